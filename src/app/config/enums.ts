/*
 * Declares the configuration's closed value sets, each as a runtime object and a type under one
 * name, so one import covers both.
 */
import { enumeration, type EnumMember } from '../../platform/records';

export const AudioSourceType = enumeration('AudioSourceType', ['assets', 'network']);
export type AudioSourceType = EnumMember<typeof AudioSourceType>;

export const SearchType = enumeration('SearchType', ['none']);
export type SearchType = EnumMember<typeof SearchType>;

export const Brightness = enumeration('Brightness', ['light', 'dark']);
export type Brightness = EnumMember<typeof Brightness>;
