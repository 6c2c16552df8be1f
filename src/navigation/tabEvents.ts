/** An event of the tab bar, as a listener gets it. */
export interface TabEvent {
  type: 'tabPress';
  target: string;
  readonly defaultPrevented: boolean;
  preventDefault(): void;
}

type Listener = (event: TabEvent) => void;

/**
 * The web navigator's event emitter, as React Navigation's: a listener of a
 * route's key hears its tab's presses and may cancel them.
 */
export function createTabEvents() {
  const listeners = new Set<{ target: string; listener: Listener }>();
  return {
    addListener(target: string, listener: Listener): () => void {
      const entry = { target, listener };
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
    emit({
      type,
      target,
      canPreventDefault,
    }: {
      type: 'tabPress';
      target: string;
      canPreventDefault: boolean;
    }): { defaultPrevented: boolean } {
      let defaultPrevented = false;
      const event: TabEvent = {
        type,
        target,
        get defaultPrevented() {
          return defaultPrevented;
        },
        preventDefault() {
          if (canPreventDefault) defaultPrevented = true;
        },
      };
      for (const entry of [...listeners]) if (entry.target === target) entry.listener(event);
      return { defaultPrevented };
    },
  };
}

export type TabEvents = ReturnType<typeof createTabEvents>;
