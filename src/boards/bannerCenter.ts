import type { BannerFacility, BannerMessage } from './errorBanner';
import { REFRESH_INTERVAL_MS } from './boardRefresher';

export interface ShownBanner extends BannerMessage {
  id: number;
}

/**
 * How long a banner stays after it was last raised: two refresh periods and a
 * little, so that an outage, which raises it again at every refresh (late by
 * as long as the probe or request took to fail), shows one steady banner
 * rather than one that comes and goes. A success takes it back at once.
 */
export const BANNER_MS = 2 * REFRESH_INTERVAL_MS + 5000;

/** What a screen reader hears once a banner is taken back by a success. */
export const RECOVERED_TEXT = 'Fiyatlar yeniden alınıyor.';

const sameMessage = (a: BannerMessage, b: BannerMessage) =>
  a.title === b.title && a.text === b.text && a.type === b.type;

/**
 * The banner facility shared by every screen: it holds the banner on show, if
 * any, and hides it after a while. A new banner takes the place of the last;
 * the same banner raised again while it is on show keeps it up, the same
 * showing, so it is neither drawn nor announced again.
 */
export function createBannerCenter(durationMs = BANNER_MS) {
  let current: ShownBanner | null = null;
  let recovered: string | null = null;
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
    /** The words said when the last banner was taken back by a success; null since a new one. */
    recovered(): string | null;
    withdraw(shown: unknown): void;
    hide(): void;
    subscribe(listener: () => void): () => void;
  } = {
    show(message) {
      if (timer) clearTimeout(timer);
      timer = setTimeout(hide, durationMs);
      if (current !== null && sameMessage(current, message)) return current.id;
      current = { ...message, id: nextId++ };
      recovered = null;
      notify();
      return current.id;
    },
    // Only that showing: a newer banner, maybe from another screen, stays.
    withdraw(shown) {
      if (current === null || current.id !== shown) return;
      recovered = RECOVERED_TEXT;
      hide();
    },
    hide,
    current: () => current,
    recovered: () => recovered,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return center;
}

export type BannerCenter = ReturnType<typeof createBannerCenter>;
