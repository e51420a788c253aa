import type { RuntimePermissions } from './RuntimePermissions';

/** A page needs no permission to hand the user a file to save, so there is nothing to ask. */
export const browserPermissions: RuntimePermissions = {
  requestStorage: async () => 'granted',
};
