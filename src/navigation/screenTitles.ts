import { TAB_ROUTES } from './routes';

/**
 * "<app> · <tab label>" for a screen or tab route; the app's name alone for
 * anything else. The app's name is the shop folder's ("velmaro" by default).
 */
export function titleOfScreen(routeName: string | undefined, appName = 'velmaro'): string {
  if (routeName === 'Holdings') return `${appName} · Altınlarım`;
  if (routeName === 'Alerts') return `${appName} · Alarmlarım`;
  if (routeName === 'Price') return `${appName} · Fiyat`;
  const route = TAB_ROUTES.find(({ tab, screen }) => routeName === tab || routeName === screen);
  return route ? `${appName} · ${route.label}` : appName;
}
