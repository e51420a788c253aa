export { FirebaseNotConfiguredError, type FirebaseAnalyticsHandle, type FirebasePlatform } from './FirebasePlatform';
export { createStandInFirebase, getFirebase, overrideFirebase } from './standInFirebase';
