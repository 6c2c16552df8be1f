import type { BannerFacility, BannerMessage } from './errorBanner';

export interface ShownBanner extends BannerMessage {
  id: number;
}

export const BANNER_MS = 3500;

/**
 * The banner facility shared by every screen: it holds the banner on show, if
 * any, and hides it after a while. A new banner takes the place of the last.
 */
export function createBannerCenter(durationMs = BANNER_MS) {
  let current: ShownBanner | null = null;
  let nextId = 1;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  const hide = () => {
    if (timer) clearTimeout(timer);
    timer = undefined;
    if (current === null) return;
    current = null;
    notify();
  };

  const center: BannerFacility & {
    current(): ShownBanner | null;
    hide(): void;
    subscribe(listener: () => void): () => void;
  } = {
    show(message) {
      if (timer) clearTimeout(timer);
      current = { ...message, id: nextId++ };
      timer = setTimeout(hide, durationMs);
      notify();
      return current.id;
    },
    // Only that showing: a newer banner, maybe from another screen, stays.
    withdraw(shown) {
      if (current !== null && current.id === shown) hide();
    },
    hide,
    current: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return center;
}

export type BannerCenter = ReturnType<typeof createBannerCenter>;
