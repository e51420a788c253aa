import { main } from './app/startup';
import { isInsideFrame } from './platform/embedding';
import { logger } from './platform/logger';
import { registerServiceWorker } from './platform/offline';

// A page that frames the app (an outside page in the web view can navigate its own frame here)
// would get a second running copy within its reach, so a framed app does not start.
if (isInsideFrame()) {
  logger.console('The app does not start inside a frame');
} else {
  registerServiceWorker();
  void main();
}
