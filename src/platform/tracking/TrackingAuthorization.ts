export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/** iOS tracking authorisation: asks the user and answers their choice. */
export interface TrackingAuthorization {
  requestTrackingAuthorization(): Promise<TrackingStatus>;
}

declare global {
  // Browser tests set this before the app starts: the answer, or "fail" for a failing request.
  var __trackingAnswer: TrackingStatus | 'fail' | undefined;
}
