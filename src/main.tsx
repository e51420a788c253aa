import { main } from './app/startup';
import { isInsideFrame, isOpenedByAnotherPage } from './platform/embedding';
import { logger } from './platform/logger';
import { registerServiceWorker } from './platform/offline';
import { keepOfflineCopy } from './platform/storage-persistence';

// A page that frames the app (an outside page in the web view can navigate its own frame here)
// would get a second running copy within its reach, so a framed app does not start.
if (isInsideFrame()) {
  logger.console('The app does not start inside a frame');
} else if (isOpenedByAnotherPage()) {
  // A page that opened this window keeps a handle on it (a page in the web view may open the
  // app's address in a popup, which leaves the frame's sandbox): the same holds as for a frame.
  logger.console('The app does not start in a window another page opened');
} else {
  // An offline copy that the browser may evict under storage pressure is worth asking to keep.
  void registerServiceWorker().then((ready) => (ready ? keepOfflineCopy() : undefined));
  // In a task of its own: evaluating the script and building the configuration would otherwise
  // be one long task that keeps the page from answering.
  setTimeout(() => void main());
}
