/**
 * Types for the plain JavaScript route list, written by hand: the compiler does not compare them
 * with the `.mjs`, so a change there has to be repeated here.
 */
export const APP_TITLE: 'velmaro';

export interface TabRouteEntry {
  readonly tab: 'MainStack' | 'GramStack' | 'BraceletStack' | 'SilverStack' | 'AboutStack';
  readonly screen: 'MainScreen' | 'GramScreen' | 'BraceletScreen' | 'SilverScreen' | 'AboutScreen';
  readonly label: string;
  readonly path: string;
}
/**
 * A tuple, not an array, so positions 0 to 4 are typed and each tab is paired with its own screen.
 */
export const TAB_ROUTES: readonly [
  TabRouteEntry & { tab: 'MainStack'; screen: 'MainScreen' },
  TabRouteEntry & { tab: 'GramStack'; screen: 'GramScreen' },
  TabRouteEntry & { tab: 'BraceletStack'; screen: 'BraceletScreen' },
  TabRouteEntry & { tab: 'SilverStack'; screen: 'SilverScreen' },
  TabRouteEntry & { tab: 'AboutStack'; screen: 'AboutScreen' },
];

/**
 * Records keyed by this union must have an entry for each name, so a new page without a screen
 * fails to compile.
 */
export type PageName = 'Holdings' | 'Alerts' | 'Price';
export interface PageRouteEntry {
  readonly name: PageName;
  readonly path: string;
  readonly title: string;
}
export const PAGE_ROUTES: readonly PageRouteEntry[];

export const SHOP_WINDOW_ROUTE: {
  readonly name: 'ShopWindow';
  readonly path: string;
  readonly title: string;
};

export function titleOf(name: string, appName?: string): string;

export type RouteParams = Record<string, string>;
/**
 * A fitting pattern without parameters gives an empty object, which is truthy; only null means no
 * fit.
 */
export function matchPath(pattern: string, pathname: string): RouteParams | null;
export function pathOf(pattern: string, params?: RouteParams): string;

export type AddressMatch =
  | { kind: 'tab'; index: number }
  | { kind: 'page'; name: PageName; params: RouteParams }
  | { kind: 'shopWindow' };
export function matchAddress(pathname: string): AddressMatch | null;
export function isAppAddress(pathname: string): boolean;

/** The path without a trailing slash ("/gram/" is "/gram"); "/" stays. */
export function trimmed(pathname: string): string;
