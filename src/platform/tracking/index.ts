export type { TrackingAuthorization, TrackingStatus } from './TrackingAuthorization';
export { createBrowserTracking, getTrackingAuthorization, overrideTrackingAuthorization } from './browserTracking';
export { FakeTrackingAuthorization } from './FakeTrackingAuthorization';
