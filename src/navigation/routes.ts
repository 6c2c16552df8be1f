import { TAB_ROUTES } from './routeList.mjs';

/**
 * The app's five tabs, in the order of the bar: each tab's route, the route of
 * the one screen in its stack, its label and its web address. Everything that
 * names a route takes it from the route list.
 */
export { TAB_ROUTES };

export type TabRoute = (typeof TAB_ROUTES)[number];
export type TabName = TabRoute['tab'];
export type ScreenName = TabRoute['screen'];
