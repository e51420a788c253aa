export { type DeviceOrientation, type OrientationService } from './OrientationService';
export { createBrowserOrientationService, lockTypeFor } from './browserOrientation';
