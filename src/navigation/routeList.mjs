// The app's screens and their web addresses, in one list that everything
// reads: both navigators, the web app's page titles, the stand-in and the
// service worker (which serve the app's page for these addresses only), and the
// tests. Plain data and functions with no imports, so that Node can read it as
// it is. Adding a page over the tabs is one more entry in PAGE_ROUTES (and its
// screen in the navigators' lists).

export const APP_TITLE = 'velmaro';

/** The five tabs, in the order of the bar. A tab press replaces the address. */
export const TAB_ROUTES = Object.freeze([
  { tab: 'MainStack', screen: 'MainScreen', label: 'Ana Sayfa', path: '/' },
  { tab: 'GramStack', screen: 'GramScreen', label: 'Gram', path: '/gram' },
  { tab: 'BraceletStack', screen: 'BraceletScreen', label: 'Bilezik', path: '/bilezik' },
  { tab: 'SilverStack', screen: 'SilverScreen', label: 'Gümüş', path: '/gumus' },
  { tab: 'AboutStack', screen: 'AboutScreen', label: 'Hakkımızda', path: '/hakkimizda' },
]);

/**
 * The pages that open over the tabs, each pushed onto the history. A `:name`
 * part of a path is a parameter, percent-encoded in the address.
 */
export const PAGE_ROUTES = Object.freeze([
  { name: 'Holdings', path: '/altinlarim', title: 'Altınlarım' },
  { name: 'Alerts', path: '/alarmlarim', title: 'Alarmlarım' },
  // A price's page, under its board (the price service's command) and row key.
  { name: 'Price', path: '/fiyat/:board/:rowKey', title: 'Fiyat' },
]);

/** The shop-window display: an address of its own, reached by no tab. */
export const SHOP_WINDOW_ROUTE = Object.freeze({
  name: 'ShopWindow',
  path: '/vitrin',
  title: 'Vitrin',
});

/** "velmaro · <name>", the page title of a screen; another shop's app gives its own name. */
export const titleOf = (name, appName = APP_TITLE) => `${appName} · ${name}`;

/** The path without a trailing slash ("/gram/" is "/gram"); "/" stays. */
export const trimmed = (pathname) => pathname.replace(/\/+$/, '') || '/';

/**
 * The parameters of `pathname` under `pattern` ("/fiyat/:board/:rowKey"),
 * decoded; null when it does not fit, a part is empty or badly encoded.
 */
export function matchPath(pattern, pathname) {
  const wanted = pattern.split('/');
  const given = trimmed(pathname).split('/');
  if (wanted.length !== given.length) return null;
  const params = {};
  for (let i = 0; i < wanted.length; i += 1) {
    const part = wanted[i];
    if (part.startsWith(':')) {
      if (given[i] === '') return null;
      try {
        params[part.slice(1)] = decodeURIComponent(given[i]);
      } catch {
        return null;
      }
    } else if (part !== given[i]) return null;
  }
  return params;
}

/** The path of `pattern` with its parameters filled in and encoded. */
export function pathOf(pattern, params = {}) {
  return pattern
    .split('/')
    .map((part) => (part.startsWith(':') ? encodeURIComponent(params[part.slice(1)] ?? '') : part))
    .join('/');
}

/**
 * The route an address names: `{ kind: 'tab', index }`, `{ kind: 'page', name,
 * params }` or `{ kind: 'shopWindow' }`; null for an address of no screen.
 */
export function matchAddress(pathname) {
  const path = trimmed(pathname);
  const index = TAB_ROUTES.findIndex((route) => route.path === path);
  if (index >= 0) return { kind: 'tab', index };
  if (path === SHOP_WINDOW_ROUTE.path) return { kind: 'shopWindow' };
  for (const route of PAGE_ROUTES) {
    const params = matchPath(route.path, path);
    if (params) return { kind: 'page', name: route.name, params };
  }
  return null;
}

/** Whether the app's page answers this address (a screen of the app). */
export const isAppAddress = (pathname) => matchAddress(pathname) !== null;
