import type { TrackingAuthorization, TrackingStatus } from './TrackingAuthorization';

/** A browser has no tracking prompt: the answer is "not supported" unless a test says otherwise. */
export function createBrowserTracking(): TrackingAuthorization {
  return {
    async requestTrackingAuthorization(): Promise<TrackingStatus> {
      const answer = globalThis.__trackingAnswer;
      if (answer === 'fail') throw new Error('Tracking authorisation request failed');
      return answer ?? 'notSupported';
    },
  };
}

let current: TrackingAuthorization | null = null;

export function getTrackingAuthorization(): TrackingAuthorization {
  current ??= createBrowserTracking();
  return current;
}

/** Replaces the process-wide one (tests); answers the one it replaced. */
export function overrideTrackingAuthorization(next: TrackingAuthorization | null): TrackingAuthorization | null {
  const previous = current;
  current = next;
  return previous;
}
