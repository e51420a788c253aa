export type { PermissionStatus, RuntimePermissions } from './RuntimePermissions';
export { browserPermissions } from './browserPermissions';
