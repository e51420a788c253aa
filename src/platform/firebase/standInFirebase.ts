import { processSlot } from '../slot';
import { FirebaseNotConfiguredError, type FirebaseAnalyticsHandle, type FirebasePlatform } from './FirebasePlatform';

const HANDLE: FirebaseAnalyticsHandle = Object.freeze({ kind: 'firebase-analytics' });

/** A web build carries no platform Firebase configuration, so the initialisation fails. */
export function createStandInFirebase(configured = false): FirebasePlatform {
  return {
    initializeApp: () => (configured ? Promise.resolve() : Promise.reject(new FirebaseNotConfiguredError())),
    analytics: () => HANDLE,
  };
}

const slot = processSlot(() => createStandInFirebase());

/** The process-wide Firebase. */
export const getFirebase = slot.get;
export const overrideFirebase = slot.override;
