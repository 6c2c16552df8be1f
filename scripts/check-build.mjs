// Checks that a web build carries exactly the settings it was made with: the
// price service origin and probe address it was given, and no other local
// server's address (what a bundler cache shared with another build could leave).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { isAppAddress } from '../src/navigation/routeList.mjs';

const LOCAL_ORIGIN = /\bhttps?:\/\/(?:localhost|127(?:\.\d{1,3}){3}|\[::1\]|0\.0\.0\.0)(?::\d+)?/g;

function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? files(file) : [file];
  });
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** The value as the app's settings hold it, quoted plainly or inside an escaped JSON text. */
function holdsSetting(text, name, value) {
  return new RegExp(`${name}\\\\?"\\s*:\\s*\\\\?"${escape(value)}\\\\?"`).test(text);
}

/**
 * Whether a probe address could be the app's own page: a path of the app's
 * routes with no query. On the app's own host the page answers it (200, so
 * always "online"), and the service worker, which never keeps the probe's
 * address, would never keep that page either: the app would not open offline.
 */
export function isAppPageAddress(probeUrl) {
  let url;
  try {
    url = new URL(probeUrl);
  } catch {
    return false;
  }
  return url.search === '' && isAppAddress(url.pathname);
}

/** Throws with a message naming what is wrong; returns the bundle files checked. */
export function checkBuild(outDir, { priceServiceOrigin, probeUrl }) {
  if (isAppPageAddress(probeUrl)) {
    throw new Error(
      `The probe address ${probeUrl} is an address of the app's own pages: the app would not ` +
        'open offline. Give it a query of its own, as "/?hl=tr".',
    );
  }
  let scripts;
  try {
    scripts = files(outDir).filter((file) => file.endsWith('.js'));
  } catch {
    scripts = [];
  }
  const fail = (problem) => {
    throw new Error(
      `The web build in ${outDir} does not carry its own settings: ${problem}. ` +
        'Another build running at the same time may have mixed its settings in; build again.',
    );
  };
  if (scripts.length === 0) fail('it holds no JavaScript bundle');
  const text = scripts.map((file) => readFileSync(file, 'utf8')).join('\n');
  if (!holdsSetting(text, 'priceServiceOrigin', priceServiceOrigin)) {
    fail(`priceServiceOrigin ${priceServiceOrigin} is missing`);
  }
  if (!holdsSetting(text, 'probeUrl', probeUrl)) fail(`probeUrl ${probeUrl} is missing`);
  const own = new Set([new URL(priceServiceOrigin).origin, new URL(probeUrl).origin]);
  const foreign = [...new Set(text.match(LOCAL_ORIGIN) ?? [])].filter((o) => !own.has(o));
  if (foreign.length > 0) fail(`it also holds ${foreign.join(', ')}`);
  return scripts;
}

// node scripts/check-build.mjs <outDir> <priceServiceOrigin> <probeUrl>
if (import.meta.url === `file://${process.argv[1]}`) {
  const [outDir, priceServiceOrigin, probeUrl] = process.argv.slice(2);
  try {
    checkBuild(outDir, { priceServiceOrigin, probeUrl });
    console.log(`${outDir} carries ${priceServiceOrigin} and ${probeUrl} only`);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
