import { processSlot } from '../slot';
import { createBrowserUrlOpener } from './browserUrlOpener';
import type { UrlOpener } from './UrlOpener';

const slot = processSlot<UrlOpener>(() => createBrowserUrlOpener());

/** The process-wide opener: the browser's unless a test put another in its place. */
export const getUrlOpener = slot.get;
export const overrideUrlOpener = slot.override;
