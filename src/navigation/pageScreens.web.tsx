import type { PageScreen } from './pageScreens';
import { laterScreen } from './laterScreen';
import type { PageName } from './routeList.mjs';
import { preloadTabs } from './tabScreens';

const pageCode = () => import('./pageCode');

/**
 * The pages over the tabs, in one piece of code of their own: the first
 * screen draws without it, and it loads once the first prices are on screen
 * (`preloadPages`), or at once when a page is opened before that.
 */
const PAGES: Record<PageName, ReturnType<typeof laterScreen<Record<string, string>>>> = {
  Holdings: laterScreen(() => pageCode().then((m) => m.HoldingsScreen)),
  Alerts: laterScreen(() => pageCode().then((m) => m.AlertsScreen)),
  // It checks its own parameters: an address can hold anything.
  Price: laterScreen(() => pageCode().then((m) => m.PriceScreen as PageScreen)),
};

export const PAGE_SCREENS: Record<PageName, PageScreen> = {
  Holdings: PAGES.Holdings.Screen,
  Alerts: PAGES.Alerts.Screen,
  Price: PAGES.Price.Screen,
};

export type { PageScreen };

/**
 * Loads every page's code, and the other tabs', once the page has loaded and
 * the browser is idle, so that a page opened later draws at once and the first
 * prices never wait for it. Returns a cancel.
 */
export function preloadPages(): () => void {
  let idle: number | undefined;
  const all = () => {
    preloadTabs();
    for (const page of Object.values(PAGES)) void page.preload();
  };
  const whenIdle = () => {
    idle =
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(all, { timeout: 3000 })
        : window.setTimeout(all, 1000);
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
  return () => {
    window.removeEventListener('load', whenIdle);
    if (idle === undefined) return;
    if (typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
    else clearTimeout(idle);
  };
}
