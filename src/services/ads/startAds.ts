import type { AppConfig } from '../../app/config';

/** The ads start-up; the UI starts when it has completed. */
export function startAds(_config: AppConfig): Promise<void> {
  return Promise.resolve();
}
