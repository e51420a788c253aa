import { logger } from '../logger';
import type { DeviceOrientation, OrientationService } from './OrientationService';

type LockType =
  | 'any'
  | 'portrait'
  | 'landscape'
  | 'portrait-primary'
  | 'portrait-secondary'
  | 'landscape-primary'
  | 'landscape-secondary';

interface LockableOrientation {
  lock?(type: LockType): Promise<void>;
  unlock?(): void;
}

function lockTypeFor(orientations: readonly DeviceOrientation[]): LockType | null {
  const set = new Set(orientations);
  const portrait = set.has('portraitUp') || set.has('portraitDown');
  const landscape = set.has('landscapeLeft') || set.has('landscapeRight');
  // Locked to every orientation rather than unlocked: unlocking falls back to the manifest's choice.
  if (portrait && landscape) return 'any';
  if (portrait) {
    if (set.has('portraitUp') && set.has('portraitDown')) return 'portrait';
    return set.has('portraitUp') ? 'portrait-primary' : 'portrait-secondary';
  }
  if (landscape) {
    if (set.has('landscapeLeft') && set.has('landscapeRight')) return 'landscape';
    return set.has('landscapeLeft') ? 'landscape-primary' : 'landscape-secondary';
  }
  return null;
}

/**
 * The Screen Orientation API. Browsers refuse a lock outside full screen or an installed app;
 * a refusal is expected and only noted on the developer log.
 */
export function createBrowserOrientationService(
  orientation: LockableOrientation | undefined = globalThis.screen?.orientation as LockableOrientation | undefined,
): OrientationService {
  return {
    async setPreferredOrientations(orientations) {
      if (!orientation) return;
      const type = lockTypeFor(orientations);
      try {
        if (type === null) orientation.unlock?.();
        else await orientation.lock?.(type);
      } catch (error) {
        logger.developer(`Orientation request not granted: ${String(error)}`);
      }
    },
  };
}

export { lockTypeFor };
