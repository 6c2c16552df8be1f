import type { AppUpdates } from './appUpdates';

// Kept for the life of the tab: a display that reloads itself must know, after
// the reload, when it last did.
const SELF_RELOAD_KEY = 'self-reload-at';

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

// A waiting worker is a newer build only where a worker already runs this page;
// the very first install has nothing to replace.
function look() {
  if (registration?.waiting && navigator.serviceWorker.controller) setReady(true);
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
        ready.installing?.addEventListener('statechange', look);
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
      // Already taken over by another page: a plain reload gets the new build.
      if (isReady) window.location.reload();
      return;
    }
    isApplying = true;
    waiting.postMessage({ type: 'SKIP_WAITING' });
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
