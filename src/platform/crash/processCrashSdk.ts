/*
 * Keeps the crash-reporting SDK in one process slot, built with default options, and exposes the
 * slot's getter and override.
 */
import { processSlot } from '../slot';
import type { CrashSdk } from './CrashSdk';
import { createSentryCrashSdk } from './sentryCrashSdk';

const slot = processSlot<CrashSdk>(() => createSentryCrashSdk());

/** The process-wide crash-reporting SDK. */
export const getCrashSdk = slot.get;
export const overrideCrashSdk = slot.override;
