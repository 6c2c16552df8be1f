// Chromium-based browsers (Chrome 136 and later, so most Android phones) compile
// a script's functions lazily, on the main thread, as each is first called: for
// this bundle, whose modules nearly all run at start, that is about a third of
// the start-up work on a cheap phone. A first line of
// `//# allFunctionsCalledOnLoad` asks them to compile the whole file eagerly,
// on a background thread while it downloads. Other browsers read a comment.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const bundleFolder = (outDir) => path.join(outDir, '_expo', 'static', 'js', 'web');

/**
 * Puts the hint on the first line of each web bundle in `outDir`, once; returns
 * the bundles. Throws when there is none where Expo puts them, so that a move of
 * that folder in a later Expo cannot drop the hint unnoticed.
 */
export function addCompileHint(outDir) {
  const folder = bundleFolder(outDir);
  const bundles = existsSync(folder)
    ? readdirSync(folder)
        .filter((name) => name.endsWith('.js'))
        .map((name) => path.join(folder, name))
    : [];
  if (bundles.length === 0) {
    throw new Error(`No web bundle in ${folder}: the compile hint has nowhere to go.`);
  }
  for (const bundle of bundles) {
    const code = readFileSync(bundle, 'utf8');
    if (code.startsWith(`${COMPILE_HINT}\n`)) continue;
    writeFileSync(bundle, `${COMPILE_HINT}\n${code}`);
    // The source map's lines move down by the one added.
    const mapFile = `${bundle}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapFile, JSON.stringify(map));
    }
  }
  return bundles;
}
