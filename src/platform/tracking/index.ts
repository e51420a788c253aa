export type { TrackingAuthorization, TrackingStatus } from './TrackingAuthorization';
export { createBrowserTracking, getTrackingAuthorization } from './browserTracking';
