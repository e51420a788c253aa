import { main } from './app/startup';
import { registerServiceWorker } from './platform/offline';

registerServiceWorker();
void main();
