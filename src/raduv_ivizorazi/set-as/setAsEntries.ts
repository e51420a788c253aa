import { RingtoneKind } from './ringtoneKind';

export interface SetAsFlags {
  readonly ringtone: boolean;
  readonly notification: boolean;
  readonly alarm: boolean;
}

export interface SetAsEntry {
  readonly kind: RingtoneKind;
  readonly label: string;
}

const ENTRIES: readonly (SetAsEntry & { flag: keyof SetAsFlags })[] = [
  { kind: RingtoneKind.ringtone, label: 'Set as ringtone', flag: 'ringtone' },
  { kind: RingtoneKind.notification, label: 'Set as notification', flag: 'notification' },
  { kind: RingtoneKind.alarm, label: 'Set as alarm', flag: 'alarm' },
];

/** The popup's entries, in order, and whether choosing one closes the popup when done. */
export function setAsMenuEntries(flags: SetAsFlags): { entries: SetAsEntry[]; close: boolean } {
  const enabled = ENTRIES.filter((entry) => flags[entry.flag]);
  return { entries: enabled.map(({ kind, label }) => ({ kind, label })), close: enabled.length >= 2 };
}

/** Which set-as action a page gets: the "Set as..." popup, or the single ringtone action. */
export function setAsActionKind(alarm: boolean, notification: boolean): 'menu' | 'ringtone' {
  return notification || alarm ? 'menu' : 'ringtone';
}
