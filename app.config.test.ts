/*
 * Checks how resolveSettings joins a shop folder's values with environment variables, and which
 * values make it throw. Each case passes its own env object, so the variables of the machine
 * running the tests play no part. Expected defaults are read from the shop.json files themselves
 * and follow them when they change.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import shop from './shop/shop.json';
import { resolveSettings } from './app.config';

describe('build settings', () => {
  it("takes the shop folder's values when the environment says nothing", () => {
    expect(resolveSettings({})).toEqual({
      shopName: shop.web.name,
      ...shop.settings,
      // Said nowhere in shop.json: the service's own texts.
      numbers: 'service',
      contact: shop.contact,
      about: shop.about,
      vitrin: shop.vitrin,
    });
  });

  // The price origin loses its trailing slash because checkOrigin returns the parsed origin, while
  // the probe address keeps its path and query because checkUrl returns the text it was given.
  it('lets the environment override each setting and contact field', () => {
    const settings = resolveSettings({
      PRICE_SERVICE_ORIGIN: 'https://prices.example.com.tr/',
      PROBE_URL: 'http://127.0.0.1:8080/?hl=tr',
      MAP_SEARCH_ORIGIN: 'https://maps.example',
      API_BASE_URL: 'https://api.example/',
      SHOP_CONTACT: '{"phoneDial":"02120000000","email":"a@b.example"}',
    });
    expect(settings).toMatchObject({
      priceServiceOrigin: 'https://prices.example.com.tr',
      probeUrl: 'http://127.0.0.1:8080/?hl=tr',
      mapSearchOrigin: 'https://maps.example',
      apiBaseUrl: 'https://api.example/',
    });
    // SHOP_CONTACT is spread over the shop's own contact, so the two named fields change and the
    // others stay.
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
    // No vitrin is listed here: toEqual treats an undefined property as missing, so this holds as
    // long as the other shop's file has none.
    expect(resolveSettings({ SHOP_DIR: 'scripts/fixtures/other-shop' })).toEqual({
      shopName: 'Lodos Altın Evi',
      ...other.settings,
      numbers: 'service',
      contact: other.contact,
      about: other.about,
    });
  });

  test.each([
    { name: 'SHOP_DIR', env: { SHOP_DIR: 'no/such/shop' } },
    { name: 'PRICE_SERVICE_ORIGIN', env: { PRICE_SERVICE_ORIGIN: 'fiyat.example' } },
    { name: 'PRICE_SERVICE_ORIGIN', env: { PRICE_SERVICE_ORIGIN: 'ftp://fiyat.example' } },
    { name: 'PROBE_URL', env: { PROBE_URL: 'not a url' } },
    { name: 'SHOP_CONTACT', env: { SHOP_CONTACT: '[1, 2]' } },
    { name: 'PRICE_NUMBERS', env: { PRICE_NUMBERS: 'de' } },
  ])('stops the build on a bad $name', ({ name, env }) => {
    // Given a string, toThrow looks for it within the message, so each error has to name the
    // variable at fault.
    expect(() => resolveSettings(env)).toThrow(name);
  });

  test.each([
    { env: {}, numbers: 'service' },
    { env: { PRICE_NUMBERS: 'tr' }, numbers: 'tr' },
  ])('draws numbers in the $numbers style with $env', ({ env, numbers }) => {
    expect(resolveSettings(env).numbers).toBe(numbers);
  });

  // An undefined NODE_ENV counts as a release, since isReleaseBuild looks for 'development' alone.
  test.each([
    { build: 'release', NODE_ENV: 'production', origin: 'http://fiyat.example', ok: false },
    { build: 'release', NODE_ENV: undefined, origin: 'http://192.168.1.20:8080', ok: false },
    { build: 'release', NODE_ENV: 'production', origin: 'http://127.0.0.1:8080', ok: true },
    { build: 'release', NODE_ENV: 'production', origin: 'http://localhost:8080', ok: true },
    { build: 'release', NODE_ENV: 'production', origin: 'https://fiyat.example', ok: true },
    { build: 'development', NODE_ENV: 'development', origin: 'http://192.168.1.20', ok: true },
  ])('a $build build with $origin: accepted $ok', ({ NODE_ENV, origin, ok }) => {
    for (const name of ['PRICE_SERVICE_ORIGIN', 'PROBE_URL', 'MAP_SEARCH_ORIGIN']) {
      // Wrapped in a function so that expect can catch the error. The settings not under test fall
      // back to the shop's defaults, which must pass the same check for the accepted rows to hold.
      const resolve = () => resolveSettings({ NODE_ENV, [name]: origin });
      if (ok) expect(resolve).not.toThrow();
      else expect(resolve).toThrow(`${name} must use https in a release build`);
    }
  });
});
