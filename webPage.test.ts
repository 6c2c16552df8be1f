import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { COLOR } from './src/constants/colors';

// The web page paints the background and the logo before the app's script has
// loaded. Both must be the app's own, or the page jumps when the app takes over.
const page = readFileSync(path.join(__dirname, 'public', 'index.html'), 'utf8');

describe('the web page template', () => {
  test('shows the shop logo from the address the web build gives it, so it loads once', () => {
    const hash = createHash('md5')
      .update(readFileSync(path.join(__dirname, 'shop', 'logo.png')))
      .digest('hex');
    const address = page.match(/<img id="boot-logo" src="([^"]+)"/)?.[1];
    expect(address).toBe(`/assets/shop/logo.${hash}.png`);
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
