import { FirebaseNotConfiguredError, type FirebaseAnalyticsHandle, type FirebasePlatform } from './FirebasePlatform';

const HANDLE: FirebaseAnalyticsHandle = Object.freeze({ kind: 'firebase-analytics' });

/** A web build carries no platform Firebase configuration, so the initialisation fails. */
export function createStandInFirebase(configured = false): FirebasePlatform {
  return {
    initializeApp: () => (configured ? Promise.resolve() : Promise.reject(new FirebaseNotConfiguredError())),
    analytics: () => HANDLE,
  };
}

let current: FirebasePlatform | null = null;

export function getFirebase(): FirebasePlatform {
  current ??= createStandInFirebase();
  return current;
}

/** Replaces the process-wide Firebase (tests); answers the previous one. */
export function overrideFirebase(next: FirebasePlatform | null): FirebasePlatform | null {
  const previous = current;
  current = next;
  return previous;
}
