import type { RegisterServiceWorker } from './serviceWorker';

/**
 * Registers the web app's service worker (sw.js, made by the web build) once the
 * first prices are on screen and the page has loaded, so that its downloads never
 * delay them. A browser without service workers, or a page served without one,
 * runs as before.
 */
export const registerServiceWorker: RegisterServiceWorker = () => {
  if (!('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register('/sw.js', { updateViaCache: 'none' })
      // At every start after the first, ask whether the host has a newer build (a
      // 304 when not): browsers check by themselves only now and then. A newer
      // one is kept beside this one and takes over at the next start.
      .then((registration) => (registration.active ? registration.update() : undefined))
      .catch(() => undefined);
  };
  // Two frames: the one being drawn, and the one after it is on screen.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      if (document.readyState === 'complete') register();
      else window.addEventListener('load', register, { once: true });
    }),
  );
};
