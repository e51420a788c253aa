import { processSlot } from '../slot';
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

const slot = processSlot(() => createBrowserTracking());

/** The process-wide tracking authorisation. */
export const getTrackingAuthorization = slot.get;
