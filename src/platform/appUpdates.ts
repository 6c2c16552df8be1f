/**
 * New builds of the app: asking the host for one, hearing that one is ready,
 * and moving onto it. Phones get theirs from the store, so here nothing happens.
 */
export interface AppUpdates {
  /** Asks the host whether it serves a newer build (downloaded whole beside this one). */
  check(): void;
  /** Whether a newer build is ready and this page still runs the old one. */
  isReady(): boolean;
  subscribe(listener: () => void): () => void;
  /** Hands over to the newer build and reloads the page onto it. */
  apply(): void;
  /** When this page last reloaded itself (ms), for as long as the tab lives. */
  lastSelfReload(): number | null;
  /** Reloads the page onto whatever build is in charge, noting the time. */
  selfReload(now: number): void;
}

export const appUpdates: AppUpdates = {
  check: () => undefined,
  isReady: () => false,
  subscribe: () => () => undefined,
  apply: () => undefined,
  lastSelfReload: () => null,
  selfReload: () => undefined,
};
