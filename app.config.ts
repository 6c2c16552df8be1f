import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

import type defaultShop from './shop/shop.json';

/** What a shop folder's shop.json holds (the default shop's file is the model). */
export type ShopFile = Omit<typeof defaultShop, 'app'> & {
  /** Optional: a shop.json without it (or without one of its fields) takes `DEFAULT_IDENTITY`'s. */
  app?: Partial<Record<keyof AppIdentity, unknown>>;
};

/** What the app reads at run time, fixed when it is built. */
export interface BuildSettings {
  /** The app's name (`app.name` of shop.json), which the web pages' titles carry. */
  appName: string;
  /** The shop's own name, as its customers know it (shared prices carry it). */
  shopName: string;
  priceServiceOrigin: string;
  apiBaseUrl: string;
  probeUrl: string;
  mapSearchOrigin: string;
  /** "tr" draws prices with Turkish grouping and decimal comma; "service" as sent. */
  numbers: NumberStyle;
  contact: ShopFile['contact'];
  about: ShopFile['about'];
  vitrin: ShopFile['vitrin'];
}

type Env = Record<string, string | undefined>;

// The config loader reads this file alone, so the styles the boards know are listed here too.
const NUMBER_STYLES = ['service', 'tr'] as const;
type NumberStyle = (typeof NUMBER_STYLES)[number];

/**
 * The folder that makes the shop: its settings, texts and pictures. SHOP_DIR
 * (relative to the project) builds another shop from the same code.
 */
export function shopDir(env: Env = process.env): string {
  return path.resolve(__dirname, env.SHOP_DIR || 'shop');
}

export function readShop(env: Env = process.env): ShopFile {
  const file = path.join(shopDir(env), 'shop.json');
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as ShopFile;
  } catch (error) {
    throw new Error(`SHOP_DIR must name a folder with a shop.json (${(error as Error).message})`);
  }
}

/** The app's own name and its identifiers in the phones' stores. */
export interface AppIdentity {
  /** The name under the icon. */
  name: string;
  /** Expo's name for the project, in its addresses. */
  slug: string;
  /** The address scheme that opens the app (`<scheme>://`); none unless the shop gives one. */
  scheme?: string;
  androidPackage: string;
  iosBundleIdentifier: string;
}

/** The identity of a shop.json that gives none: the default shop's. */
export const DEFAULT_IDENTITY: AppIdentity = {
  name: 'velmaro',
  slug: 'velmaro',
  androidPackage: 'com.velmaro.prices',
  iosBundleIdentifier: 'com.velmaro.prices',
};

// What the stores and Expo accept: a slug in an address; a scheme as in RFC 3986;
// a Java package name on Android (letters first in every part); an iOS bundle id.
const IDENTITY_FORMS: Record<keyof AppIdentity, RegExp> = {
  name: /\S/,
  slug: /^[a-z0-9][a-z0-9-]*$/,
  scheme: /^[a-z][a-z0-9+.-]*$/,
  androidPackage: /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/,
  iosBundleIdentifier: /^[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)+$/,
};

/** The shop's `app` fields over the defaults, each checked; a bad one stops the build. */
export function appIdentity(shop: ShopFile): AppIdentity {
  const given = shop.app ?? {};
  const identity: AppIdentity = { ...DEFAULT_IDENTITY };
  for (const field of Object.keys(IDENTITY_FORMS) as (keyof AppIdentity)[]) {
    const value = given[field];
    if (value === undefined) continue;
    if (typeof value !== 'string' || !IDENTITY_FORMS[field].test(value))
      throw new Error(`shop.json's app.${field} is not a valid ${field}: ${JSON.stringify(value)}`);
    identity[field] = value;
  }
  return identity;
}

/** The app's navy, behind the splash, the system bars and every screen. */
const NAVY = '#2B344B';

// Local runs and tests talk to a stand-in on this machine over plain http.
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The hosts a release Android build may reach over plain http: the stand-in on
 * the phone itself, through `adb reverse`. Cleartext to any other host is refused.
 */
export const CLEARTEXT_HOSTS = ['127.0.0.1', 'localhost'];

/**
 * Only a development build (`expo start`, a debug run) may use http to
 * another host: a release build would send the credential in the clear, and
 * phones block cleartext traffic in release builds anyway.
 */
export function isReleaseBuild(env: Env): boolean {
  return env.NODE_ENV !== 'development';
}

function checkOrigin(name: string, value: string, isRelease: boolean): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} must be an address such as https://host, got "${value}"`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`${name} must use https (or http for local runs), got "${value}"`);
  }
  if (url.protocol === 'http:' && isRelease && !LOOPBACK_HOSTS.has(url.hostname)) {
    throw new Error(
      `${name} must use https in a release build (http only for 127.0.0.1 or localhost), got "${value}"`,
    );
  }
  return url.origin;
}

function checkUrl(name: string, value: string, isRelease: boolean): string {
  checkOrigin(name, value, isRelease);
  return value;
}

function checkNumbers(value: string): NumberStyle {
  const style = NUMBER_STYLES.find((known) => known === value);
  if (!style)
    throw new Error(`PRICE_NUMBERS must be one of ${NUMBER_STYLES.join(', ')}, got "${value}"`);
  return style;
}

function readContact(env: Env, shop: ShopFile): ShopFile['contact'] {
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
  return { ...shop.contact, ...(parsed as Partial<ShopFile['contact']>) };
}

/** The shop folder's values, with any environment variable taking precedence. */
export function resolveSettings(env: Env = process.env): BuildSettings {
  const shop = readShop(env);
  const defaults = shop.settings;
  const isRelease = isReleaseBuild(env);
  return {
    appName: appIdentity(shop).name,
    shopName: shop.web.name,
    priceServiceOrigin: checkOrigin(
      'PRICE_SERVICE_ORIGIN',
      env.PRICE_SERVICE_ORIGIN || defaults.priceServiceOrigin,
      isRelease,
    ),
    apiBaseUrl: env.API_BASE_URL ?? defaults.apiBaseUrl,
    probeUrl: checkUrl('PROBE_URL', env.PROBE_URL || defaults.probeUrl, isRelease),
    mapSearchOrigin: checkOrigin(
      'MAP_SEARCH_ORIGIN',
      env.MAP_SEARCH_ORIGIN || defaults.mapSearchOrigin,
      isRelease,
    ),
    // Optional in shop.json: a shop that says nothing draws the service's texts.
    numbers: checkNumbers(
      env.PRICE_NUMBERS || (defaults as { numbers?: string }).numbers || 'service',
    ),
    contact: readContact(env, shop),
    about: shop.about,
    vitrin: shop.vitrin,
  };
}

// Added by the native template and by libraries, yet nothing in the app uses them.
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** The app's configuration for the shop folder that `env` names (SHOP_DIR, or shop/). */
export function appConfig(env: Env = process.env): ExpoConfig {
  const shop = readShop(env);
  const identity = appIdentity(shop);
  // Expo reads these pictures relative to the project.
  const picture = (name: string) => `./${path.relative(__dirname, path.join(shopDir(env), name))}`;
  return {
    name: identity.name,
    slug: identity.slug,
    ...(identity.scheme ? { scheme: identity.scheme } : {}),
    version: '1.0.0',
    orientation: 'portrait',
    icon: picture('icon.png'),
    userInterfaceStyle: 'light',
    // The window behind the React views (expo-system-ui), so no white shows before the app draws.
    backgroundColor: NAVY,
    ios: { bundleIdentifier: identity.iosBundleIdentifier, supportsTablet: false },
    android: {
      package: identity.androidPackage,
      adaptiveIcon: { foregroundImage: picture('icon.png'), backgroundColor: NAVY },
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    },
    web: {
      name: shop.web.name,
      shortName: shop.web.shortName,
      lang: 'tr',
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      // Hidden from the first frame; light icons whenever the system shows it over the navy.
      ['expo-status-bar', { hidden: true, style: 'light' }],
      [
        'expo-splash-screen',
        {
          backgroundColor: NAVY,
          image: picture('logo.png'),
          imageWidth: 200,
          resizeMode: 'contain',
        },
      ],
      'expo-system-ui',
      // The credential needs no biometrics: no Face ID prompt text on iOS.
      ['expo-secure-store', { faceIDPermission: false }],
      ['./plugins/withLoopbackCleartext.js', { hosts: CLEARTEXT_HOSTS }],
    ],
    extra: { settings: resolveSettings(env) },
  };
}

// The one source of the app's configuration (there is no app.json).
export default (): ExpoConfig => appConfig();
