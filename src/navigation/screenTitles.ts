import { tabLabel } from './tabLabels';

const SCREENS = ['MainScreen', 'GramScreen', 'BraceletScreen', 'SilverScreen', 'AboutScreen'];
const TABS = ['MainStack', 'GramStack', 'BraceletStack', 'SilverStack', 'AboutStack'];

/** "velmaro · <tab label>" for a screen or tab route; "velmaro" for anything else. */
export function titleOfScreen(routeName: string | undefined): string {
  if (routeName === 'Holdings') return 'velmaro · Altınlarım';
  if (routeName === 'Price') return 'velmaro · Fiyat';
  const position = Math.max(SCREENS.indexOf(routeName ?? ''), TABS.indexOf(routeName ?? ''));
  return position < 0 ? 'velmaro' : `velmaro · ${tabLabel(position)}`;
}
