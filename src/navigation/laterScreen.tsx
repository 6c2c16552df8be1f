import { useEffect, useState, type ComponentType } from 'react';

import { CodeUnavailable } from './CodeUnavailable';

/**
 * A screen whose code is loaded apart from the first script: `preload` asks
 * for it ahead of time; once it is in, the screen draws at once. Not
 * `React.lazy`: Suspense reveals what it waited for on a timer, which would
 * hold a page back by up to 300 ms after its code arrived. Code that cannot be
 * loaded (offline before it was ever kept) draws `CodeUnavailable` and is asked
 * for again the next time.
 */
export function laterScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      () => {
        loading = undefined;
        return CodeUnavailable as ComponentType<P>;
      },
    );
    return loading;
  };
  function LaterScreen(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Screen) return undefined;
      let isLive = true;
      void preload().then((screen) => isLive && setScreen(() => screen));
      return () => {
        isLive = false;
      };
    }, [Screen]);
    return Screen ? <Screen {...props} /> : null;
  }
  return { Screen: LaterScreen, preload };
}
