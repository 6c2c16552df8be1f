import type { readShopSettings as Native, ShopSettings } from './shopSettings';

/**
 * The shop's build-time settings on the web. The web build writes the app's
 * configuration into the bundle as JSON text in place of
 * `process.env.APP_MANIFEST`; read here as it is, the page does without the
 * constants module (about 6 KB gzip with what it brings) that reads it on phones.
 */
let read: ShopSettings | undefined;

export const readShopSettings: typeof Native = () => (read ??= parseShopSettings());

/** Parsed once: the manifest is the whole app configuration, and four modules ask for it at load. */
function parseShopSettings(): ShopSettings {
  const manifest: unknown = process.env.APP_MANIFEST;
  let config: { extra?: { settings?: ShopSettings } } | undefined;
  try {
    config = typeof manifest === 'string' ? JSON.parse(manifest) : (manifest as typeof config);
  } catch {
    config = undefined;
  }
  const built = config?.extra?.settings;
  if (!built) throw new Error('This build carries no shop settings (see app.config.ts).');
  return built;
}
