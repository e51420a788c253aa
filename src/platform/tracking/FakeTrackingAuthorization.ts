/*
 * Answers tracking requests with a preset status, or throws when the preset is an Error, counting
 * failed requests too.
 */
import type { TrackingAuthorization, TrackingStatus } from './TrackingAuthorization';

export class FakeTrackingAuthorization implements TrackingAuthorization {
  requests = 0;
  answer: TrackingStatus | Error = 'authorized';

  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    this.requests++;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
