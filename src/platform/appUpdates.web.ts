import { OTHER_STORED_KEYS } from '../store/storedKeys';
import type { AppUpdates } from './appUpdates';

// Kept for the life of the tab: a display that reloads itself must know, after
// the reload, when it last did.
const SELF_RELOAD_KEY = OTHER_STORED_KEYS.selfReloadAt.key;

// How many times a page asks a waiting worker to take over before it lets go of the old one.
const MAX_ASKS = 3;

const listeners = new Set<() => void>();
let registration: ServiceWorkerRegistration | null = null;
let isWatching = false;
let isReady = false;
let isApplying = false;

const hasWorkers = () => typeof navigator !== 'undefined' && 'serviceWorker' in navigator;

function setReady(ready: boolean) {
  if (isReady === ready) return;
  isReady = ready;
  for (const listener of [...listeners]) listener();
}

// The worker of the build this page started with: the one serving it, or for a
// page it never served (the first visit), the one active when the page began.
let startWorker: ServiceWorker | null = null;

// A newer build is ready when a worker waits beside the active one (it takes
// over when asked), or when another worker than this page's own has become
// active (no page of the old one held it back). The very first install has
// nothing to replace.
function look() {
  if (!registration?.active) return;
  startWorker ??= navigator.serviceWorker.controller ?? registration.active;
  if (registration.waiting || registration.active !== startWorker) setReady(true);
}

function watch() {
  if (isWatching || !hasWorkers()) return;
  isWatching = true;
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    // Asked for by this page: the old build's files are gone from the worker's
    // keeping, so the page goes onto the new build whole, at once.
    if (isApplying) window.location.reload();
    // Another page of the app took the new build: this one runs the old one.
    else setReady(true);
  });
  navigator.serviceWorker.ready
    .then((ready) => {
      registration = ready;
      look();
      ready.addEventListener('updatefound', () => {
        const installing = ready.installing;
        installing?.addEventListener('statechange', look);
      });
    })
    .catch(() => undefined);
}

function readSelfReload(): number | null {
  try {
    const value = Number(window.sessionStorage.getItem(SELF_RELOAD_KEY));
    return Number.isFinite(value) && value > 0 ? value : null;
  } catch {
    return null;
  }
}

export const appUpdates: AppUpdates = {
  check() {
    watch();
    if (!hasWorkers()) return;
    navigator.serviceWorker
      .getRegistration()
      .then((found) => found?.update())
      .catch(() => undefined);
  },
  isReady: () => {
    watch();
    return isReady;
  },
  subscribe(listener) {
    watch();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  apply() {
    const waiting = registration?.waiting;
    if (!waiting) {
      // Already active (another page asked, or no page held it back): a plain
      // reload gets the new build whole.
      if (isReady) window.location.reload();
      return;
    }
    isApplying = true;
    // A page the old worker never served (the first visit) sees no change of
    // controller: it reloads once the new worker is active.
    waiting.addEventListener('statechange', () => {
      if (waiting.state === 'activated' && !navigator.serviceWorker.controller)
        window.location.reload();
    });
    // Asked again a second apart. Chromium now and then leaves a worker asked
    // to take over where it is; then the page lets go of the old worker
    // altogether and loads afresh from the host, which serves the new build whole.
    let asks = 0;
    const ask = () => {
      if (waiting.state !== 'installed') return;
      if (asks >= MAX_ASKS) {
        const current = registration;
        registration = null;
        void (current?.unregister() ?? Promise.resolve(false))
          .catch(() => false)
          .then(() => window.location.reload());
        return;
      }
      asks += 1;
      waiting.postMessage({ type: 'SKIP_WAITING' });
      setTimeout(ask, 1000);
    };
    ask();
  },
  lastSelfReload: readSelfReload,
  selfReload(now) {
    try {
      window.sessionStorage.setItem(SELF_RELOAD_KEY, String(now));
    } catch {
      // Without storage it still reloads; the hour between reloads is then not kept.
    }
    window.location.reload();
  },
};
