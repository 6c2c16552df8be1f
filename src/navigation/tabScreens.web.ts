import type { ComponentType } from 'react';

import { MainScreen } from '../screens/MainScreen';
import { laterScreen } from './laterScreen';
import { TAB_ROUTES, type ScreenName } from './routes';
import { locationOf } from './webAddress';

type LaterName = Exclude<ScreenName, 'MainScreen'>;

/**
 * The home tab draws first and is in the page's first script; the other tabs'
 * screens are code of their own, loaded once the browser is idle after the
 * first prices (`preloadTabs`), or at once when the visit starts on one of them.
 */
const LATER: Record<LaterName, ReturnType<typeof laterScreen<object>>> = {
  GramScreen: laterScreen(() => import('../screens/GramScreen').then((m) => m.GramScreen)),
  BraceletScreen: laterScreen(() =>
    import('../screens/BraceletScreen').then((m) => m.BraceletScreen),
  ),
  SilverScreen: laterScreen(() => import('../screens/SilverScreen').then((m) => m.SilverScreen)),
  AboutScreen: laterScreen(() => import('../screens/AboutScreen').then((m) => m.AboutScreen)),
};

// A visit that starts on another tab asks for its code at once, beside the restore.
const start = typeof window === 'undefined' ? null : locationOf(window.location.pathname);
if (start && !start.page && start.tab > 0)
  void LATER[TAB_ROUTES[start.tab]!.screen as LaterName].preload();

export const TAB_SCREENS: Record<ScreenName, ComponentType> = {
  MainScreen,
  GramScreen: LATER.GramScreen.Screen,
  BraceletScreen: LATER.BraceletScreen.Screen,
  SilverScreen: LATER.SilverScreen.Screen,
  AboutScreen: LATER.AboutScreen.Screen,
};

/** Loads the other tabs' code, for a tab pressed later to draw at once. */
export function preloadTabs() {
  for (const screen of Object.values(LATER)) void screen.preload();
}
