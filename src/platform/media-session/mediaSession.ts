import { processSlot } from '../slot';
import { createBrowserMediaSessionApi } from './browserMediaSessionApi';
import { MediaSessionService } from './MediaSessionService';

const slot = processSlot(() => new MediaSessionService(createBrowserMediaSessionApi()));

/** The process-wide media service over the browser's media session. */
export const getMediaSessionService = slot.get;
