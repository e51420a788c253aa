import { createBrowserMediaSessionApi } from './browserMediaSessionApi';
import { MediaSessionService } from './MediaSessionService';

let service: MediaSessionService | null = null;

/** The process-wide media service over the browser's media session. */
export function getMediaSessionService(): MediaSessionService {
  service ??= new MediaSessionService(createBrowserMediaSessionApi());
  return service;
}

/** For tests; `null` goes back to the browser's on the next use. */
export function overrideMediaSessionService(next: MediaSessionService | null): void {
  service = next;
}
