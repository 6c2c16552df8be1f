import type { ComponentType } from 'react';

import { AboutScreen, BraceletScreen, GramScreen, MainScreen, SilverScreen } from '../screens';
import { AlertsScreen } from '../screens/AlertsScreen';
import { HoldingsScreen } from '../screens/HoldingsScreen';
import { PriceScreen } from '../screens/PriceScreen';
import type { PageName } from './routeList.mjs';
import type { ScreenName } from './routes';

/** Each tab's one screen, by the screen route's name in the route list. */
export const TAB_SCREENS: Record<ScreenName, ComponentType> = {
  MainScreen,
  GramScreen,
  BraceletScreen,
  SilverScreen,
  AboutScreen,
};

/** A page over the tabs is handed its route's parameters, as texts. */
export type PageScreen = ComponentType<Record<string, string>>;

/** Each page over the tabs, by its route's name in the route list. */
export const PAGE_SCREENS: Record<PageName, PageScreen> = {
  Holdings: HoldingsScreen,
  Alerts: AlertsScreen,
  // It checks its own parameters: an address can hold anything.
  Price: PriceScreen as PageScreen,
};
