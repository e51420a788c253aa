/*
 * Keeps the ads SDK in one process slot, with the browser SDK as its default.
 */
import { processSlot } from '../slot';
import type { AdSdk } from './AdSdk';
import { createBrowserAdSdk } from './browserAdSdk';

const slot = processSlot<AdSdk>(() => createBrowserAdSdk());

/** The process-wide ads SDK. */
export const getAdSdk = slot.get;
export const overrideAdSdk = slot.override;
