/*
 * Checks how a shop folder's shop.json and the environment become the build settings and the Expo
 * config. The tests pass their own env objects to resolveSettings and appConfig, so the variables
 * of the machine's process play no part. Identity tests write temporary shop folders, which are
 * removed together at the end.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import shop from './shop/shop.json';
import { appConfig, resolveSettings } from './app.config';

describe('build settings', () => {
  it("takes the shop folder's values when the environment says nothing", () => {
    // toEqual compares the whole object, so a setting added to the result has to be added here. An
    // empty env counts as a release build: shop.json's own addresses must be https or loopback,
    // and its two origins must carry no trailing slash, since checkOrigin returns the bare origin.
    expect(resolveSettings({})).toEqual({
      appName: shop.app.name,
      shopName: shop.web.name,
      ...shop.settings,
      // Said nowhere in shop.json: the service's own texts.
      numbers: 'service',
      contact: shop.contact,
      about: shop.about,
      vitrin: shop.vitrin,
    });
  });

  it('lets the environment override each setting and contact field', () => {
    const settings = resolveSettings({
      PRICE_SERVICE_ORIGIN: 'https://prices.example.com.tr/',
      PROBE_URL: 'http://127.0.0.1:8080/?hl=tr',
      MAP_SEARCH_ORIGIN: 'https://maps.example',
      API_BASE_URL: 'https://api.example/',
      SHOP_CONTACT: '{"phoneDial":"02120000000","email":"a@b.example"}',
    });
    // The price origin loses its final slash because checkOrigin returns url.origin, while
    // checkUrl hands the probe address back whole, query included. The API address passes through
    // unchecked. Plain http is accepted for the probe because its host is loopback.
    expect(settings).toMatchObject({
      priceServiceOrigin: 'https://prices.example.com.tr',
      probeUrl: 'http://127.0.0.1:8080/?hl=tr',
      mapSearchOrigin: 'https://maps.example',
      apiBaseUrl: 'https://api.example/',
    });
    expect(settings.contact).toEqual({
      ...shop.contact,
      phoneDial: '02120000000',
      email: 'a@b.example',
    });
  });

  it('takes every value from another shop folder when SHOP_DIR names one', () => {
    const other = JSON.parse(
      readFileSync(path.join(__dirname, 'scripts', 'fixtures', 'other-shop', 'shop.json'), 'utf8'),
    );
    // No vitrin is expected: toEqual ignores keys that are undefined, so this holds as long as the
    // fixture gives none.
    expect(resolveSettings({ SHOP_DIR: 'scripts/fixtures/other-shop' })).toEqual({
      appName: 'Lodos',
      shopName: 'Lodos Altın Evi',
      ...other.settings,
      numbers: 'service',
      contact: other.contact,
      about: other.about,
    });
  });

  // Each row fails at a different step: "fiyat.example" does not parse as a URL, the ftp address
  // parses but has a refused protocol, and "[1, 2]" is valid JSON but an array.
  test.each([
    { name: 'SHOP_DIR', env: { SHOP_DIR: 'no/such/shop' } },
    { name: 'PRICE_SERVICE_ORIGIN', env: { PRICE_SERVICE_ORIGIN: 'fiyat.example' } },
    { name: 'PRICE_SERVICE_ORIGIN', env: { PRICE_SERVICE_ORIGIN: 'ftp://fiyat.example' } },
    { name: 'PROBE_URL', env: { PROBE_URL: 'not a url' } },
    { name: 'SHOP_CONTACT', env: { SHOP_CONTACT: '[1, 2]' } },
    { name: 'PRICE_NUMBERS', env: { PRICE_NUMBERS: 'de' } },
  ])('stops the build on a bad $name', ({ name, env }) => {
    // A string given to toThrow matches as a substring, so each error message has to name the
    // variable at fault.
    expect(() => resolveSettings(env)).toThrow(name);
  });

  test.each([
    { env: {}, numbers: 'service' },
    { env: { PRICE_NUMBERS: 'tr' }, numbers: 'tr' },
  ])('draws numbers in the $numbers style with $env', ({ env, numbers }) => {
    expect(resolveSettings(env).numbers).toBe(numbers);
  });

  // Anything but "development" counts as a release, an unset NODE_ENV included. The build field
  // serves the test's title alone.
  test.each([
    { build: 'release', NODE_ENV: 'production', origin: 'http://fiyat.example', ok: false },
    { build: 'release', NODE_ENV: undefined, origin: 'http://192.168.1.20:8080', ok: false },
    { build: 'release', NODE_ENV: 'production', origin: 'http://127.0.0.1:8080', ok: true },
    { build: 'release', NODE_ENV: 'production', origin: 'http://localhost:8080', ok: true },
    { build: 'release', NODE_ENV: 'production', origin: 'https://fiyat.example', ok: true },
    { build: 'development', NODE_ENV: 'development', origin: 'http://192.168.1.20', ok: true },
  ])('a $build build with $origin: accepted $ok', ({ NODE_ENV, origin, ok }) => {
    // One variable is overridden at a time; the other addresses come from shop.json and have to
    // pass the same check.
    for (const name of ['PRICE_SERVICE_ORIGIN', 'PROBE_URL', 'MAP_SEARCH_ORIGIN']) {
      const resolve = () => resolveSettings({ NODE_ENV, [name]: origin });
      if (ok) expect(resolve).not.toThrow();
      else expect(resolve).toThrow(`${name} must use https in a release build`);
    }
  });
});

/** Every non-empty text of a shop.json, its addresses and identifiers included. */
function textsOf(value: unknown): string[] {
  // Blank texts are dropped because an empty string is found in every string, which would make the
  // leak search below report a false match.
  if (typeof value === 'string') return value.trim() ? [value.trim()] : [];
  if (Array.isArray(value)) return value.flatMap(textsOf);
  if (value && typeof value === 'object') return Object.values(value).flatMap(textsOf);
  // Numbers, booleans and null carry no text.
  return [];
}

const otherShopDir = 'scripts/fixtures/other-shop';
const otherShop = JSON.parse(readFileSync(path.join(__dirname, otherShopDir, 'shop.json'), 'utf8'));

describe("the app's name and identifiers", () => {
  const folders: string[] = [];
  /** A shop folder of its own: the default shop.json with these `app` fields. */
  function shopWith(app: Record<string, unknown> | undefined): string {
    // The path is absolute, so path.resolve in shopDir ignores the project folder and uses it as
    // it stands.
    const folder = mkdtempSync(path.join(os.tmpdir(), 'shop-'));
    folders.push(folder);
    // JSON.stringify leaves out a key whose value is undefined, so shopWith(undefined) writes a
    // file with no app field at all.
    writeFileSync(path.join(folder, 'shop.json'), JSON.stringify({ ...shop, app }));
    return folder;
  }
  afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

  test('the default shop folder builds the app as it always was', () => {
    const config = appConfig({});
    // The identifiers are spelled out instead of taken from DEFAULT_IDENTITY, so a change to the
    // defaults fails here.
    expect(config).toMatchObject({
      name: 'velmaro',
      slug: 'velmaro',
      ios: { bundleIdentifier: 'com.velmaro.prices' },
      android: { package: 'com.velmaro.prices' },
    });
    // toMatchObject accepts extra keys, so the missing scheme needs a check of its own.
    expect(config).not.toHaveProperty('scheme');
  });

  test("a second shop folder gives a config with none of the first shop's values", () => {
    const config = appConfig({ SHOP_DIR: otherShopDir });
    expect(config).toMatchObject({
      name: otherShop.app.name,
      slug: otherShop.app.slug,
      scheme: otherShop.app.scheme,
      ios: { bundleIdentifier: otherShop.app.iosBundleIdentifier },
      android: { package: otherShop.app.androidPackage },
      web: { name: otherShop.web.name, shortName: otherShop.web.shortName },
    });
    // The app's own navy (behind the splash and every screen) is no shop's colour.
    const shared = new Set([...textsOf(otherShop), '#2B344B']);
    const firstShops = textsOf(shop).filter((text) => !shared.has(text));
    // Guards the next check: with an empty list it would pass without having compared anything.
    expect(firstShops).toEqual(expect.arrayContaining(['velmaro', 'com.velmaro.prices']));
    const written = JSON.stringify(config);
    // Each text is searched for in its JSON-escaped form, without the outer quotes: a"b stands in
    // the written config as a\"b, and the raw text would be missed.
    expect(
      firstShops.filter((text) => written.includes(JSON.stringify(text).slice(1, -1))),
    ).toEqual([]);
    // Also catches the name in another letter case or inside a longer word, which the search for
    // whole texts can miss.
    expect(written.toLowerCase()).not.toContain('velmaro');
  });

  test('a shop.json without app fields takes the default ones, each on its own', () => {
    expect(appConfig({ SHOP_DIR: shopWith(undefined) })).toMatchObject({
      name: 'velmaro',
      slug: 'velmaro',
      android: { package: 'com.velmaro.prices' },
    });
    // With only a name given, the slug and the identifiers still come from the defaults.
    expect(appConfig({ SHOP_DIR: shopWith({ name: 'Lodos' }) })).toMatchObject({
      name: 'Lodos',
      slug: 'velmaro',
      ios: { bundleIdentifier: 'com.velmaro.prices' },
    });
  });

  // In order: no visible character; a space and capitals; a leading digit; a single part without a
  // dot; a second part that starts with a digit; an underscore, which Android's form allows and
  // the iOS one does not; and a value that is not a string.
  test.each([
    { field: 'name', value: '  ' },
    { field: 'slug', value: 'Lodos Altın' },
    { field: 'scheme', value: '1lodos' },
    { field: 'androidPackage', value: 'lodos' },
    { field: 'androidPackage', value: 'tr.1lodos.fiyat' },
    { field: 'iosBundleIdentifier', value: 'tr.lodos_fiyat' },
    { field: 'iosBundleIdentifier', value: 42 },
  ])('stops the build on a bad app.$field ($value)', ({ field, value }) => {
    expect(() => appConfig({ SHOP_DIR: shopWith({ [field]: value }) })).toThrow(`app.${field}`);
  });
});
