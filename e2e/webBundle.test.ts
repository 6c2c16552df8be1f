import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from './fixtures';
import { SERVED } from './workers';

function scripts(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return scripts(file);
    return entry.name.endsWith('.js') ? [file] : [];
  });
}

/**
 * Texts that each of the phones' own packages leaves in a minified bundle,
 * seen in the web build of when it still held them: React Navigation's,
 * react-native-screens', Animated's (which only React Navigation reached on
 * the web) and the colour packages'; react-native-svg's web layer (the
 * browser draws the icons' plain SVG itself) and AsyncStorage's (the web
 * reads localStorage itself).
 */
const PHONE_ONLY = [
  { part: 'React Navigation', text: "Couldn't find a navigation object" },
  { part: 'React Navigation', text: 'NavigationContainer' },
  { part: 'react-native-screens', text: 'RNSScreen' },
  { part: 'Animated', text: 'useNativeDriver' },
  { part: 'the colour packages', text: 'Unable to parse color from' },
  { part: 'react-native-svg', text: 'When extending `WebShape`' },
  { part: 'AsyncStorage', text: 'multiMerge' },
];

test.describe('the web bundle', () => {
  const code = scripts(SERVED)
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');

  test('is there to read', () => {
    expect(code.length).toBeGreaterThan(100_000);
  });

  for (const { part, text } of PHONE_ONLY) {
    test(`holds nothing of ${part} ("${text}")`, () => {
      expect(code.includes(text)).toBe(false);
    });
  }

  // A module that two pieces loaded later share goes into a common piece that
  // the page loads at start (with the bundler's runtime in a file of its own).
  test('starts from one script the page names, and the rest loads later', () => {
    const page = readFileSync(path.join(SERVED, 'index.html'), 'utf8');
    const named = [...page.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
    expect(named).toEqual([expect.stringMatching(/\/index-[0-9a-f]+\.js$/)]);
    expect(scripts(SERVED).length).toBeGreaterThan(1);
  });
});
