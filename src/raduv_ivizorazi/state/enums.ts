/*
 * Declares the named value sets for player status, track loading and player type. Each name is
 * both a runtime object holding the members and a type for one of them.
 */
import { enumeration, type EnumMember } from '../../platform/records';

export const ActivePlayerStatus = enumeration('ActivePlayerStatus', [
  'initial',
  'error',
  'imageLoading',
  'imageChanged',
  'imageError',
]);
export type ActivePlayerStatus = EnumMember<typeof ActivePlayerStatus>;

export const TracksStatus = enumeration('TracksStatus', [
  'initial',
  'tracksLoading',
  'tracksLoaded',
  'tracksEmpty',
  'tracksError',
]);
export type TracksStatus = EnumMember<typeof TracksStatus>;

export const AudioPlayerType = enumeration('AudioPlayerType', ['regular']);
export type AudioPlayerType = EnumMember<typeof AudioPlayerType>;
