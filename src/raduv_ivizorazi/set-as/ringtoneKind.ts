import { EnumValue } from '../../app/config';
import type { DeviceSoundKind } from '../../platform/sound-settings';

/** The device sound a track is set as. */
export class RingtoneKind extends EnumValue {
  static readonly ringtone = new RingtoneKind('ringtone', 'Ringtone');
  static readonly notification = new RingtoneKind('notification', 'Notification');
  static readonly alarm = new RingtoneKind('alarm', 'Alarm');
  static readonly values: readonly RingtoneKind[] = [RingtoneKind.ringtone, RingtoneKind.notification, RingtoneKind.alarm];

  private constructor(
    name: DeviceSoundKind,
    /** The kind's name in messages. */
    readonly displayName: string,
  ) {
    super('RingtoneKind', name);
  }

  get soundKind(): DeviceSoundKind {
    return this.name as DeviceSoundKind;
  }
}

/** How a track is handed to the ringtone setter. */
export class AudioType extends EnumValue {
  static readonly asset = new AudioType('asset');
  static readonly network = new AudioType('network');
  static readonly values: readonly AudioType[] = [AudioType.asset, AudioType.network];

  private constructor(name: string) {
    super('AudioType', name);
  }
}
