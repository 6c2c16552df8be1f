import { laterScreen } from '../navigation/laterScreen';
import { NewBuildLine } from '../components/NewBuildLine';
import { Root } from '../navigation/Root';

/** The shop-window display's own address; no tab leads there. */
export const SHOP_WINDOW_PATH = '/vitrin';

export function isShopWindowPath(pathname: string): boolean {
  return pathname.replace(/\/+$/, '') === SHOP_WINDOW_PATH;
}

// The display's code is its own, which the customer's app never loads; at the
// display's address it is asked for at once, while the stored state comes back.
const shopWindow = laterScreen(() => import('../vitrin/ShopWindow').then((m) => m.ShopWindow));
if (typeof window !== 'undefined' && isShopWindowPath(window.location.pathname))
  void shopWindow.preload();

/**
 * What the web app shows once the stored state is back: the shop-window
 * display at its own address, the customer's tabs everywhere else, under the
 * line that says when a newer build is ready.
 */
export function AppShell() {
  if (isShopWindowPath(window.location.pathname)) return <shopWindow.Screen />;
  return (
    <>
      <NewBuildLine />
      <Root />
    </>
  );
}
