/*
 * Gives the set-as code its sound settings and permissions, each looked up on its own, so one can
 * be provided while the other stays the browser's.
 */
import { browserPermissions, type RuntimePermissions } from '../../platform/permissions';
import { browserSoundSettings, type SoundSettings } from '../../platform/sound-settings';
import { ProviderKey, useMaybeProvided } from '../../platform/state';

export const SoundSettingsKey = new ProviderKey<SoundSettings>('SoundSettings');
export const RuntimePermissionsKey = new ProviderKey<RuntimePermissions>('RuntimePermissions');

/** The ringtone setter and the permissions: the provided ones (tests), else the browser's. */
export function useSetAsServices(): { soundSettings: SoundSettings; permissions: RuntimePermissions } {
  // The fallback is a function called during render when nothing is provided; the permissions
  // fallback is a ready object.
  const soundSettings = useMaybeProvided(SoundSettingsKey) ?? browserSoundSettings();
  const permissions = useMaybeProvided(RuntimePermissionsKey) ?? browserPermissions;
  return { soundSettings, permissions };
}
