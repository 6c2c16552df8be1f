import { readFileSync } from 'node:fs';
import path from 'node:path';

import { COLOR } from './src/constants/colors';

// The web page paints the background and the logo before the app's script has
// loaded. Both must be the app's own, or the page jumps when the app takes over.
const page = readFileSync(path.join(__dirname, 'public', 'index.html'), 'utf8');

describe('the web page template', () => {
  test('leaves the logo address and the shop head to the build, which knows them', () => {
    expect(page).toContain('<img id="boot-logo" src="%SHOP_LOGO%"');
    expect(page).toContain('<!-- shop head -->');
  });

  test('paints the app background colour', () => {
    const body = page.match(/body \{[^}]*background-color: (#[0-9a-f]+);/i)?.[1];
    expect(body?.toLowerCase()).toBe(COLOR.background.toLowerCase());
  });

  test('keeps the logo inside the root element, which the app clears on its first frame', () => {
    const root = page.slice(page.indexOf('<div id="root">'), page.indexOf('</div>'));
    expect(root).toContain('id="boot-logo"');
  });
});
