import { NewBuildLine } from '../components/NewBuildLine';
import { Root } from '../navigation/Root';
import { ShopWindow } from '../vitrin/ShopWindow';

/** The shop-window display's own address; no tab leads there. */
export const SHOP_WINDOW_PATH = '/vitrin';

export function isShopWindowPath(pathname: string): boolean {
  return pathname.replace(/\/+$/, '') === SHOP_WINDOW_PATH;
}

/**
 * What the web app shows once the stored state is back: the shop-window
 * display at its own address, the customer's tabs everywhere else, under the
 * line that says when a newer build is ready.
 */
export function AppShell() {
  if (isShopWindowPath(window.location.pathname)) return <ShopWindow />;
  return (
    <>
      <NewBuildLine />
      <Root />
    </>
  );
}
