import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import platformTests from './jest.platformTests';

// The phones' presets run only the tests of jest.platformTests.js. This keeps
// that list from missing a module whose code differs by platform.

const root = __dirname;
const VARIANTS = ['.native', '.web', '.android', '.ios'];
const EXTENSIONS = ['.tsx', '.ts'];

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

const isTest = (file: string) => /\.test\.tsx?$/.test(file);
const sources = filesUnder(path.join(root, 'src')).filter(
  (file) => EXTENSIONS.includes(path.extname(file)) && !isTest(file),
);

/** The module's own name, without its platform variant and extension. */
const moduleOf = (file: string) =>
  file.replace(/\.tsx?$/, '').replace(new RegExp(`(${VARIANTS.join('|')})$`), '');

/**
 * Our modules whose code differs by platform: a variant file a phone resolves, or a
 * `Platform` branch. A `.web` file alone changes nothing here: jest never resolves it.
 */
const PHONE_VARIANTS = VARIANTS.filter((variant) => variant !== '.web');
const platformModules = new Set(
  sources
    .filter(
      (file) =>
        PHONE_VARIANTS.some((variant) => file.includes(`${variant}.`)) ||
        /Platform\.(OS|select)\b/.test(readFileSync(file, 'utf8')),
    )
    .map(moduleOf),
);

const ALL_EXTENSIONS = [...EXTENSIONS, ...VARIANTS.flatMap((v) => EXTENSIONS.map((e) => v + e))];

/** A file's relative imports: what it names, and the module that is, as `moduleOf` names it. */
function importsOf(file: string): { target: string; module: string }[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(/(?:from|import|jest\.mock\()\s*['"](\.{1,2}\/[^'"]*)['"]/g)].flatMap(
    ([, target]) => {
      const base = path.resolve(path.dirname(file), target!);
      const found = [base, path.join(base, 'index')].find((candidate) =>
        ALL_EXTENSIONS.some((extension) => existsSync(candidate + extension)),
      );
      return found ? [{ target: target!, module: moduleOf(found) }] : [];
    },
  );
}

/** The files of a module: its plain file and its platform variants. */
const filesOf = (module: string) =>
  ALL_EXTENSIONS.map((extension) => module + extension).filter(existsSync);

/** Every module a file reaches through relative imports, itself excluded. */
function reachedFrom(file: string): Set<string> {
  const reached = new Set<string>();
  const waiting = importsOf(file).map(({ module }) => module);
  while (waiting.length > 0) {
    const module = waiting.pop()!;
    if (reached.has(module)) continue;
    reached.add(module);
    for (const moduleFile of filesOf(module))
      waiting.push(...importsOf(moduleFile).map((found) => found.module));
  }
  return reached;
}

const listed = platformTests.map((entry) => path.join(root, entry.replace('<rootDir>/', '')));
const relative = (file: string) => path.relative(root, file);

describe("the phones' test list", () => {
  it('names test files that exist', () => {
    expect(listed.filter((file) => !existsSync(file)).map(relative)).toEqual([]);
  });

  it('finds the modules that differ by platform', () => {
    // A sample that must be found, so the search itself cannot go blind.
    expect([...platformModules].map(relative)).toEqual(
      expect.arrayContaining(['src/constants/theme', 'src/services/netCheck']),
    );
  });

  it('reaches every module that differs by platform', () => {
    const reached = new Set(listed.flatMap((file) => [...reachedFrom(file)]));
    expect([...platformModules].filter((module) => !reached.has(module)).map(relative)).toEqual([]);
  });

  it('holds every component test of a module that differs by platform', () => {
    const componentTests = [
      path.join(root, 'App.test.tsx'),
      ...filesUnder(path.join(root, 'src')).filter(
        (file) => isTest(file) && !/src\/(store|services|boards)\//.test(file),
      ),
    ];
    const missing = componentTests.filter(
      (file) =>
        !listed.includes(file) &&
        // A test that imports one variant by its own name tests it the same everywhere.
        importsOf(file).some(
          ({ target, module }) =>
            platformModules.has(module) && !VARIANTS.some((variant) => target.endsWith(variant)),
        ),
    );
    expect(missing.map(relative)).toEqual([]);
  });
});
