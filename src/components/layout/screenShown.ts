import { createContext, useContext } from 'react';

/**
 * Whether the screen around a widget is drawn. A frozen screen does not draw,
 * so this is asked at the moment a store tells of a change, not read at a draw.
 */
export interface ScreenShown {
  isShown(): boolean;
  /** Tells `listener` each time the screen comes back into view. */
  onShown(listener: () => void): () => void;
}

export interface ScreenShownSwitch extends ScreenShown {
  set(isShown: boolean): void;
}

/** Everything outside a frozen screen is shown. */
const ALWAYS_SHOWN: ScreenShown = { isShown: () => true, onShown: () => () => undefined };

/** A frozen screen's own switch, inside whatever screen holds it. */
export function createScreenShown(around: ScreenShown, isShown: boolean): ScreenShownSwitch {
  let shown = isShown;
  const listeners = new Set<() => void>();
  return {
    isShown: () => shown && around.isShown(),
    onShown(listener) {
      listeners.add(listener);
      const stopAround = around.onShown(listener);
      return () => {
        listeners.delete(listener);
        stopAround();
      };
    },
    set(next) {
      if (next === shown) return;
      shown = next;
      if (shown) for (const listener of [...listeners]) listener();
    },
  };
}

export const ScreenShownContext = createContext<ScreenShown>(ALWAYS_SHOWN);

export const useScreenShown = () => useContext(ScreenShownContext);
