import { priceTextIn } from '../../boards/turkishDigits';
import { readShopSettings } from '../../platform/shopSettings';

/** A price's text as this shop's boards draw it and screen readers read it. */
export const shownPrice = priceTextIn(readShopSettings().numbers === 'tr' ? 'tr' : 'service');
