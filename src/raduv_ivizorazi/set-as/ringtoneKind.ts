import { enumeration, type EnumMember } from '../../platform/records';
import type { DeviceSoundKind } from '../../platform/sound-settings';

interface RingtoneKindFields {
  /** The kind's name in messages. */
  readonly displayName: string;
  readonly soundKind: DeviceSoundKind;
}

/** The device sound a track is set as. */
export const RingtoneKind = enumeration<'RingtoneKind', DeviceSoundKind, RingtoneKindFields>('RingtoneKind', {
  ringtone: { displayName: 'Ringtone', soundKind: 'ringtone' },
  notification: { displayName: 'Notification', soundKind: 'notification' },
  alarm: { displayName: 'Alarm', soundKind: 'alarm' },
});
export type RingtoneKind = EnumMember<typeof RingtoneKind>;

/** How a track is handed to the ringtone setter. */
export const AudioType = enumeration('AudioType', ['asset', 'network']);
export type AudioType = EnumMember<typeof AudioType>;
