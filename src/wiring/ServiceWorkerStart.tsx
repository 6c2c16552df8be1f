import { useEffect } from 'react';

import { registerServiceWorker } from '../platform/serviceWorker';

/** Drawn with the first boards: the web app's service worker starts after them. */
export function ServiceWorkerStart() {
  useEffect(registerServiceWorker, []);
  return null;
}
