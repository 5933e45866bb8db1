import { main } from './app/main';
import { registerServiceWorker } from './app/service_worker.web';

// The browser's entry (package.json names "index", and the web build picks this file): the app,
// then the service worker that keeps it working offline.
main();
registerServiceWorker();
