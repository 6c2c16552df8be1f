import { priceTextIn, type NumberStyle } from '../../boards/formatting';
import { readShopSettings } from '../../platform/shopSettings';

/** How this shop writes its numbers. */
export const shopNumberStyle: NumberStyle = readShopSettings().numbers === 'tr' ? 'tr' : 'service';

/** A price's text as this shop's boards draw it and screen readers read it. */
export const shownPrice = priceTextIn(shopNumberStyle);
