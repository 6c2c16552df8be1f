import type { ComponentType } from 'react';

import { AboutScreen, BraceletScreen, GramScreen, MainScreen, SilverScreen } from '../screens';
import type { ScreenName } from './routes';

/** Each tab's one screen, by the screen route's name in the route list (the web's: tabScreens.web.ts). */
export const TAB_SCREENS: Record<ScreenName, ComponentType> = {
  MainScreen,
  GramScreen,
  BraceletScreen,
  SilverScreen,
  AboutScreen,
};

/** Phones have every screen in their bundle already. */
export function preloadTabs() {}
