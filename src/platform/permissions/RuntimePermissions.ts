export type PermissionStatus = 'granted' | 'denied';

export interface RuntimePermissions {
  /** Asks for the storage permission. */
  requestStorage(): Promise<PermissionStatus>;
}
