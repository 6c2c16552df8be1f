import { TAB_ROUTES } from './routes';

/** "velmaro · <tab label>" for a screen or tab route; "velmaro" for anything else. */
export function titleOfScreen(routeName: string | undefined): string {
  if (routeName === 'Holdings') return 'velmaro · Altınlarım';
  if (routeName === 'Alerts') return 'velmaro · Alarmlarım';
  if (routeName === 'Price') return 'velmaro · Fiyat';
  const route = TAB_ROUTES.find(({ tab, screen }) => routeName === tab || routeName === screen);
  return route ? `velmaro · ${route.label}` : 'velmaro';
}
