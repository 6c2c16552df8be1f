import Constants from 'expo-constants';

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
  /** The app's name ("velmaro"), at the head of every page title. */
  appName: string;
  /** The shop's own name ("Velmaro Kuyumculuk"). */
  shopName: string;
  priceServiceOrigin: string;
  apiBaseUrl: string;
  probeUrl: string;
  mapSearchOrigin: string;
  /** How boards write prices: "tr" regroups them the Turkish way, "service" keeps them. */
  numbers?: string;
  contact: ShopContact;
  about: AboutSection[];
  /** The shop-window display's boards and title line, read by its own tolerant reader. */
  vitrin?: unknown;
}

/**
 * The shop's build-time settings, as app.config.ts resolved them from the shop
 * folder. They are the bundle's only copy of the shop's texts: nothing here
 * imports shop.json, which would ship them a second time.
 */
export function readShopSettings(): ShopSettings {
  const built = Constants.expoConfig?.extra?.settings as ShopSettings | undefined;
  if (!built) throw new Error('This build carries no shop settings (see app.config.ts).');
  return built;
}
