export * from './DeviceInfo';
export { getDeviceInfo, overrideDeviceInfo } from './browserDevice';
