import { APP_TITLE, PAGE_ROUTES, titleOf } from './routeList.mjs';
import { TAB_ROUTES } from './routes';

/**
 * "<app> · <tab label or page title>" for a route of the route list; the app's
 * name alone for anything else. The app's name is the shop folder's ("velmaro"
 * by default).
 */
export function titleOfScreen(routeName: string | undefined, appName: string = APP_TITLE): string {
  const page = PAGE_ROUTES.find(({ name }) => name === routeName);
  if (page) return titleOf(page.title, appName);
  const route = TAB_ROUTES.find(({ tab, screen }) => routeName === tab || routeName === screen);
  return route ? titleOf(route.label, appName) : appName;
}
