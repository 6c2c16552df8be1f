/*
 * Runs ESLint with the project's config on short code strings, each given a file path under src/,
 * and checks which import and text rules answer. `lint` is the one way into ESLint; `layerErrors`
 * and `textErrors` each keep the messages of a single rule from its result. The layer table is
 * written out again here instead of being read from the config, so a change to the order in one
 * place alone shows up as a failing test. `cases` turns that table into one test per pair of
 * folders.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { ESLint } from 'eslint';

// The project's own config, handed to ESLint whole (as `npm run lint` reads it).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const projectConfig = require('./eslint.config.js');

/**
 * `overrideConfigFile: true` stops ESLint from looking up a config file, so only the object passed
 * here applies. `cwd` is the base against which its `src/...` patterns match.
 */
const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  overrideConfig: projectConfig,
});

/** The layers of src/ from the bottom; a folder imports only its own layer and those below. */
const ORDER = [
  ['store'],
  ['services'],
  ['boards'],
  ['assets', 'constants', 'platform'],
  ['components'],
  ['screens', 'vitrin'],
  ['navigation'],
  ['wiring'],
];
/** Only tests take the test helpers; the helpers draw no screen, display or navigation. */
const TESTING = { folder: 'testing', mayNotImport: ['screens', 'vitrin', 'navigation'] };
/** Set in one layer, yet apart: the display and the screens share nothing. */
const APART: Record<string, string[]> = { screens: ['vitrin'], vitrin: ['screens'] };

/**
 * For `services`, at level 1, `mayImport` is `store` and `mayNotImport` runs from `boards` up to
 * `wiring`, then `testing`. Folders that share a layer, such as `assets` and `constants`, appear
 * in neither list of each other, so no case covers them.
 */
const LAYERS = [
  ...ORDER.flatMap((layer, level) =>
    layer.map((folder) => ({
      folder,
      mayNotImport: [...ORDER.slice(level + 1).flat(), ...(APART[folder] ?? []), 'testing'],
      mayImport: ORDER.slice(0, level).flat(),
    })),
  ),
  { ...TESTING, mayImport: ['wiring', 'components', 'boards', 'store'] },
];

/** ESLint's messages for this code, as if it were in this file. */
async function lint(code: string, probeFile: string) {
  // The path only decides which config entries apply: the text comes from `code`, so the probe
  // file need not exist.
  const [result] = await eslint.lintText(code, { filePath: path.join(__dirname, probeFile) });
  // Without this, an empty answer could not be told from code that passes.
  if (!result) throw new Error(`ESLint gave no result for ${probeFile}`);
  return result.messages;
}

/** What lint says about the layers for one import in a probe file at this place. */
async function layerErrors(probeFile: string, from: string): Promise<string[]> {
  const code = `import { probe } from '${from}';\n\nexport const probed = probe;\n`;
  // The probe's import names a module that need not exist, so what other rules say about it is
  // dropped.
  return (await lint(code, probeFile))
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

/**
 * A row whose list is empty adds no case: `store` has nothing below it and so is absent from the
 * `mayImport` tests.
 */
const cases = (pick: (row: (typeof LAYERS)[number]) => string[]) =>
  LAYERS.flatMap((row) => pick(row).map((target) => ({ folder: row.folder, target })));

describe('lint keeps every folder of src/ in its layer', () => {
  test('every folder of src/ has its row here, and so its rule', () => {
    const folders = readdirSync(path.join(__dirname, 'src'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
    // Both sides are sorted because only membership counts. A new folder without a row fails, and
    // so does a row whose folder is gone.
    expect(LAYERS.map((row) => row.folder).sort()).toEqual(folders.sort());
    // Expo CLI takes a src/app folder for a router's root, and says so at every start.
    expect(folders).not.toContain('app');
  });

  test.each(cases((row) => row.mayNotImport))(
    'src/$folder importing src/$target fails, from the folder and from a folder inside it',
    async ({ folder, target }) => {
      expect(await layerErrors(`src/${folder}/layerProbe.ts`, `../${target}/probe`)).toEqual([
        expect.stringContaining(target),
      ]);
      // From a nested folder the import climbs twice, which the config's pattern must match as
      // well as a single `../`.
      expect(
        await layerErrors(`src/${folder}/inner/layerProbe.tsx`, `../../${target}/probe`),
      ).toHaveLength(1);
    },
  );

  test.each(cases((row) => row.mayImport))(
    'src/$folder may import src/$target',
    async ({ folder, target }) => {
      expect(await layerErrors(`src/${folder}/layerProbe.ts`, `../${target}/probe`)).toEqual([]);
    },
  );

  test.each(LAYERS.map(({ folder }) => ({ folder })))(
    'src/$folder imports from its own folder',
    async ({ folder }) => {
      expect(await layerErrors(`src/${folder}/layerProbe.ts`, './probe')).toEqual([]);
      // This one climbs too, yet stays inside the folder: the rule goes by the folder name after
      // the `../`, not by the climb.
      expect(await layerErrors(`src/${folder}/inner/layerProbe.ts`, '../probe')).toEqual([]);
    },
  );

  // A folder's test files match a later config entry, whose import options replace those of the
  // folder. That entry drops `testing` and `wiring` from the barred names and, for the logic
  // folders, the other logic folders.
  test.each([
    { place: 'src/components/layerProbe.test.tsx', from: '../testing/probe' },
    { place: 'src/screens/layerProbe.test.tsx', from: '../testing/probe' },
    { place: 'src/boards/layerProbe.test.ts', from: '../testing/probe' },
    { place: 'src/boards/layerProbe.test.ts', from: '../wiring/probe' },
    { place: 'src/store/layerProbe.test.ts', from: '../services/probe' },
  ])('a test ($place) takes $from, as the tests build the real store', async ({ place, from }) => {
    expect(await layerErrors(place, from)).toEqual([]);
  });

  test.each([
    { place: 'src/boards/layerProbe.test.ts', from: '../components/probe' },
    { place: 'src/store/layerProbe.test.ts', from: '../platform/probe' },
    { place: 'src/components/layerProbe.test.tsx', from: '../screens/probe' },
    { place: 'src/vitrin/layerProbe.test.tsx', from: '../screens/probe' },
  ])('a test ($place) still may not take $from', async ({ place, from }) => {
    expect(await layerErrors(place, from)).toHaveLength(1);
  });

  test.each(['store', 'services', 'boards'])(
    'src/%s imports nothing of React or React Native',
    async (folder) => {
      // One message is expected even where a name fits several patterns of the group, as
      // `react-native` fits `react-*` too.
      for (const from of ['react', 'react-native', 'expo-router', '@react-navigation/native'])
        expect(await layerErrors(`src/${folder}/layerProbe.ts`, from)).toHaveLength(1);
    },
  );

  test.each(['components', 'screens', 'vitrin', 'navigation', 'testing'])(
    "src/%s draws text with CustomText, not React Native's Text",
    async (folder) => {
      // This calls `lint` directly because the ban is on the imported name `Text`, while
      // `layerErrors` always imports `probe`. With no filter, a message from any other rule would
      // fail the test as well.
      const messages = await lint(
        "import { Text } from 'react-native';\n\nexport { Text };\n",
        `src/${folder}/layerProbe.tsx`,
      );
      expect(messages.map((message) => message.message)).toEqual([
        expect.stringContaining('Use CustomText.'),
      ]);
    },
  );
});

describe('lint keeps the texts of prices and times in one module', () => {
  /** The messages of the one-module rule for this code in a probe file at this place. */
  async function textErrors(code: string, probeFile: string): Promise<string[]> {
    return (await lint(code, probeFile))
      .filter((message) => message.ruleId === 'no-restricted-properties')
      .map((message) => message.message);
  }

  const WRITERS = [
    { name: 'an hour', code: 'export const hour = (at: Date) => at.getHours();\n' },
    { name: 'a minute', code: 'export const minute = (at: Date) => at.getMinutes();\n' },
    { name: 'a second', code: 'export const second = (at: Date) => at.getSeconds();\n' },
    {
      name: 'a locale price',
      code: "export const lira = (n: number) => n.toLocaleString('tr');\n",
    },
    {
      name: 'a locale time',
      code: "export const time = (at: Date) => at.toLocaleTimeString('tr-TR');\n",
    },
    {
      name: 'a locale date format',
      code: "export const format = new Intl.DateTimeFormat('tr-TR');\n",
    },
    {
      name: 'a locale number format',
      code: "export const format = new Intl.NumberFormat('tr-TR');\n",
    },
  ];

  // Each writer in another folder: the display, a widget, the logic, a screen.
  const PLACES = ['src/vitrin', 'src/components/tables', 'src/boards', 'src/screens'];

  // The remainder deals the seven writers over four places in turn: index 4, the locale time,
  // wraps round to `src/vitrin`. A writer that lands in `src/boards` shows that the exemption
  // covers the one module and not its folder.
  test.each(WRITERS.map((writer, index) => ({ ...writer, place: PLACES[index % PLACES.length] })))(
    '$name written in $place fails',
    async ({ code, place }) => {
      expect(await textErrors(code, `${place}/textProbe.tsx`)).toEqual([
        expect.stringContaining('src/boards/formatting.ts'),
      ]);
    },
  );

  test.each(['src/boards/formatting.ts', 'src/vitrin/textProbe.test.tsx'])(
    'the module itself and the tests may read the clock (%s)',
    async (place) => {
      // Every writer is tried at both paths, since the exemption must hold for each banned
      // property.
      for (const { code } of WRITERS) expect(await textErrors(code, place)).toEqual([]);
    },
  );
});
