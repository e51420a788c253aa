import { getAdSdk, type AdSdk } from '../../platform/ad-sdk';
import { logger } from '../../platform/logger';

export const NETWORK_INIT_LIMIT_MS = 3000;

/** The AdMob ad network of the placements. */
export const AdMobNetwork = {
  /**
   * Starts the SDK's initialisation and waits for it at most 3 s; a slower one goes on by itself.
   * Answers true in every case.
   */
  async initialize(sdk: AdSdk = getAdSdk()): Promise<boolean> {
    const started = Promise.resolve().then(() => sdk.initialize());
    started.catch(() => {}); // a failure after the time limit has nobody left to hear it
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), NETWORK_INIT_LIMIT_MS);
    });
    try {
      const statuses = await Promise.race([started, limit]);
      if (statuses === null) {
        logger.console(':::Admob initialize timeout:::');
      } else {
        for (const [name, status] of statuses) {
          logger.console(':::Admob adapters:::');
          logger.console(`${name}::${status.description}`);
        }
      }
    } catch {
      logger.console(':::Admob initialize timeout:::');
    } finally {
      clearTimeout(timer);
    }
    return true;
  },
};
