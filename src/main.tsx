import { registerServiceWorker } from './platform/offline';

registerServiceWorker();
const root = document.getElementById('root');
if (root) root.textContent = 'Loading…';
