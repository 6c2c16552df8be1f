import type { ComponentType } from 'react';

import { AlertsScreen } from '../screens/AlertsScreen';
import { HoldingsScreen } from '../screens/HoldingsScreen';
import { PriceScreen } from '../screens/PriceScreen';
import type { PageName } from './routeList.mjs';

/** A page over the tabs is handed its route's parameters, as texts. */
export type PageScreen = ComponentType<Record<string, string>>;

/**
 * Each page over the tabs, by its route's name in the route list. The web
 * build loads them later (pageScreens.web.tsx): a new page goes in both lists.
 */
export const PAGE_SCREENS: Record<PageName, PageScreen> = {
  Holdings: HoldingsScreen,
  Alerts: AlertsScreen,
  // It checks its own parameters: an address can hold anything.
  Price: PriceScreen as PageScreen,
};

/** Phones have every page in their bundle already. */
export const preloadPages = (): (() => void) => () => undefined;
