/*
 * Builds the web app once from the fixture's shop folder, then compares the files it wrote with
 * both shop folders. The build in beforeAll fills the list of built files that the tests read
 * through, so no test can do without it. Texts are compared after the bundle's escapes are undone,
 * pictures byte for byte. The output folder is removed at the end.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

// Another shop is a change of the shop folder alone: a build from a fixture
// folder (another name, logo, icon, colours, settings and texts) must hold
// nothing of the default shop.
const root = path.resolve(__dirname, '..');
const out = path.join(root, 'dist-other-shop');
const fixture = path.join(__dirname, 'fixtures', 'other-shop');
const defaultShop = path.join(root, 'shop');

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? files(file) : [file];
  });
}

/** Every text of a shop.json, the settings' addresses included. */
function textsOf(value: unknown): string[] {
  // Blank strings are dropped because every output includes the empty text. Numbers, booleans and
  // null give nothing either: { a: ' x ', b: ['', 3] } yields ['x'].
  if (typeof value === 'string') return value.trim() ? [value.trim()] : [];
  if (Array.isArray(value)) return value.flatMap(textsOf);
  if (value && typeof value === 'object') return Object.values(value).flatMap(textsOf);
  return [];
}

/**
 * Test files are left out: a shop text quoted only in a test would otherwise count as the app's
 * own word and escape the check.
 */
const appSources = files(path.join(root, 'src'))
  .filter((file) => !/\.test\.tsx?$/.test(file))
  .map((file) => readFileSync(file, 'utf8'))
  .join('\n');

let built: string[];
beforeAll(() => {
  const result = spawnSync(process.execPath, ['scripts/build-web.mjs', out, '--force'], {
    cwd: root,
    env: { ...process.env, SHOP_DIR: path.relative(root, fixture) },
    encoding: 'utf8',
  });
  // The status is null when a signal ended the build or it never started, so comparing with 0
  // catches those too.
  if (result.status !== 0) throw new Error(`the build failed:\n${result.stderr}`);
  built = files(out);
}, 300_000);
// With force, the cleanup also passes when the build failed before it made the folder.
afterAll(() => rmSync(out, { recursive: true, force: true }));

/** Escapes undone (the settings sit in the bundle as a JSON text inside a script). */
const unescaped = (text: string) =>
  [1, 2].reduce(
    (t) =>
      t
        .replace(/\\u([0-9a-fA-F]{4})|\\x([0-9a-fA-F]{2})/g, (_, long?: string, short?: string) =>
          String.fromCharCode(parseInt(long ?? short ?? '', 16)),
        )
        .replace(/\\(["'\\/])/g, '$1'),
    text,
  );

const textOf = (pattern: RegExp) =>
  unescaped(
    built
      .filter((file) => pattern.test(file))
      .map((file) => readFileSync(file, 'utf8'))
      .join('\n'),
  );

describe('a build with another shop folder', () => {
  test("holds none of the default shop's texts or settings", () => {
    const defaults = textsOf(JSON.parse(readFileSync(path.join(defaultShop, 'shop.json'), 'utf8')));
    const fixtureTexts = new Set(
      textsOf(JSON.parse(readFileSync(path.join(fixture, 'shop.json'), 'utf8'))),
    );
    // The app's own words (a tab is called "Hakkımızda" too) are not the shop's.
    const shopOnly = defaults.filter(
      (text) => !fixtureTexts.has(text) && !appSources.includes(text),
    );
    // An empty list would pass the check below without testing anything.
    expect(shopOnly.length).toBeGreaterThan(10);
    const output = textOf(/\.(html|js|json|webmanifest|txt)$/);
    // Unescaping leaves \n as two characters, so a text with a line break is found only in its
    // JSON form, cut free of its outer quotes.
    expect(
      shopOnly.filter(
        (text) => output.includes(JSON.stringify(text).slice(1, -1)) || output.includes(text),
      ),
    ).toEqual([]);
  });

  test("holds none of the default shop's pictures, and the page shows the fixture's logo", () => {
    const pictures = ['logo.png', 'icon.png', 'map.png'].map((name) =>
      readFileSync(path.join(defaultShop, name)),
    );
    // Contents are compared, not names, since a built picture's name can differ from its source's.
    const pngs = built.filter((file) => file.endsWith('.png')).map((file) => readFileSync(file));
    expect(pngs.filter((png) => pictures.some((picture) => picture.equals(png)))).toEqual([]);
    const logo = readFileSync(path.join(fixture, 'logo.png'));
    const address = textOf(/index\.html$/).match(/<img id="boot-logo" src="([^"]+)"/)?.[1];
    // The address starts with a slash, yet path.join keeps it under the output folder. Without a
    // match, 'missing' makes the read fail.
    expect(readFileSync(path.join(out, address ?? 'missing'))).toEqual(logo);
  });

  test("ships each of the shop's texts once", () => {
    const shop = JSON.parse(readFileSync(path.join(fixture, 'shop.json'), 'utf8'));
    const bundle = textOf(/\.js$/);
    // Splitting at a text that occurs once gives two pieces, so 2 - 1 = 1; 0 would mean it is
    // absent, 2 that it is shipped twice.
    expect(bundle.split(shop.about[0].paragraphs[0]).length - 1).toBe(1);
    expect(bundle.split(shop.contact.phoneDisplay).length - 1).toBe(1);
  });

  test("titles its pages with the fixture's app name, never the default one's", () => {
    const shop = JSON.parse(readFileSync(path.join(fixture, 'shop.json'), 'utf8'));
    expect(textOf(/index\.html$/)).toContain(`<title>${shop.app.name}</title>`);
    // Every page title starts with the app's name; the default shop's must head none.
    expect(textOf(/\.(html|js)$/)).not.toMatch(/velmaro ·|<title>velmaro</);
  });

  test("names the fixture's shop and colours in its manifest and page", () => {
    const shop = JSON.parse(readFileSync(path.join(fixture, 'shop.json'), 'utf8'));
    const manifest = JSON.parse(readFileSync(path.join(out, 'manifest.webmanifest'), 'utf8'));
    expect(manifest).toMatchObject({
      name: shop.web.name,
      short_name: shop.web.shortName,
      description: shop.web.description,
      theme_color: shop.web.themeColor,
      background_color: shop.web.backgroundColor,
    });
    // The page holds these values HTML-escaped, so the raw matches need fixture values free of &,
    // <, > and double quotes.
    const page = textOf(/index\.html$/);
    expect(page).toContain(`<meta name="theme-color" content="${shop.web.themeColor}" />`);
    expect(page).toContain(shop.web.description);
  });
});
