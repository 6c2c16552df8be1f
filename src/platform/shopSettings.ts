import Constants from 'expo-constants';

import shop from '../../shop/shop.json';

export interface ShopContact {
  addressLines: string[];
  mapQuery: string;
  phoneDial: string;
  phoneDisplay: string;
  email: string;
  webSite: string;
}

export interface AboutSection {
  heading: string;
  paragraphs: string[];
}

export interface ShopSettings {
  priceServiceOrigin: string;
  apiBaseUrl: string;
  probeUrl: string;
  mapSearchOrigin: string;
  contact: ShopContact;
  about: AboutSection[];
  /** The shop-window display's boards and title line, read by its own tolerant reader. */
  vitrin?: unknown;
}

/** The shop's build-time settings, as app.config.ts resolved them. */
export function readShopSettings(): ShopSettings {
  const built = Constants.expoConfig?.extra?.settings as Partial<ShopSettings> | undefined;
  return {
    ...shop.settings,
    contact: shop.contact,
    about: shop.about,
    vitrin: shop.vitrin,
    ...built,
  };
}
