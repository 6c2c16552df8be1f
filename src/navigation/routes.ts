/**
 * The app's five tabs, in the order of the bar: each tab's route, the route of
 * the one screen in its stack, and its label. Everything that names a route
 * takes it from here.
 */
export const TAB_ROUTES = [
  { tab: 'MainStack', screen: 'MainScreen', label: 'Ana Sayfa' },
  { tab: 'GramStack', screen: 'GramScreen', label: 'Gram' },
  { tab: 'BraceletStack', screen: 'BraceletScreen', label: 'Bilezik' },
  { tab: 'SilverStack', screen: 'SilverScreen', label: 'Gümüş' },
  { tab: 'AboutStack', screen: 'AboutScreen', label: 'Hakkımızda' },
] as const;

export type TabRoute = (typeof TAB_ROUTES)[number];
export type TabName = TabRoute['tab'];
export type ScreenName = TabRoute['screen'];
