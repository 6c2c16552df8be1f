import { APP_TITLE, PAGE_ROUTES, titleOf } from './routeList.mjs';
import { TAB_ROUTES } from './routes';

/** "velmaro · <tab label or page title>" for a route of the route list; "velmaro" for anything else. */
export function titleOfScreen(routeName: string | undefined): string {
  const page = PAGE_ROUTES.find(({ name }) => name === routeName);
  if (page) return titleOf(page.title);
  const route = TAB_ROUTES.find(({ tab, screen }) => routeName === tab || routeName === screen);
  return route ? titleOf(route.label) : APP_TITLE;
}
