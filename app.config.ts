import type { ExpoConfig } from 'expo/config';

import shop from './shop/shop.json';

/** What the app reads at run time, fixed when it is built. */
export interface BuildSettings {
  priceServiceOrigin: string;
  apiBaseUrl: string;
  probeUrl: string;
  mapSearchOrigin: string;
  contact: typeof shop.contact;
  about: typeof shop.about;
}

type Env = Record<string, string | undefined>;

function checkOrigin(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} must be an address such as https://host, got "${value}"`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`${name} must use https (or http for local runs), got "${value}"`);
  }
  return url.origin;
}

function checkUrl(name: string, value: string): string {
  checkOrigin(name, value);
  return value;
}

function readContact(env: Env): typeof shop.contact {
  if (!env.SHOP_CONTACT) return shop.contact;
  let parsed: unknown;
  try {
    parsed = JSON.parse(env.SHOP_CONTACT);
  } catch {
    throw new Error('SHOP_CONTACT must be a JSON object with the contact fields to replace');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('SHOP_CONTACT must be a JSON object with the contact fields to replace');
  }
  return { ...shop.contact, ...(parsed as Partial<typeof shop.contact>) };
}

/** The shop folder's values, with any environment variable taking precedence. */
export function resolveSettings(env: Env = process.env): BuildSettings {
  const defaults = shop.settings;
  return {
    priceServiceOrigin: checkOrigin(
      'PRICE_SERVICE_ORIGIN',
      env.PRICE_SERVICE_ORIGIN || defaults.priceServiceOrigin,
    ),
    apiBaseUrl: env.API_BASE_URL ?? defaults.apiBaseUrl,
    probeUrl: checkUrl('PROBE_URL', env.PROBE_URL || defaults.probeUrl),
    mapSearchOrigin: checkOrigin(
      'MAP_SEARCH_ORIGIN',
      env.MAP_SEARCH_ORIGIN || defaults.mapSearchOrigin,
    ),
    contact: readContact(env),
    about: shop.about,
  };
}

export default (): ExpoConfig => ({
  name: 'velmaro',
  slug: 'velmaro',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './shop/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#2B344B',
  ios: { bundleIdentifier: 'com.velmaro.prices', supportsTablet: false },
  android: {
    package: 'com.velmaro.prices',
    adaptiveIcon: { foregroundImage: './shop/icon.png', backgroundColor: '#2B344B' },
  },
  web: { name: 'velmaro', shortName: 'velmaro', lang: 'tr', bundler: 'metro', output: 'single' },
  plugins: ['expo-font', 'expo-secure-store'],
  extra: { settings: resolveSettings() },
});
