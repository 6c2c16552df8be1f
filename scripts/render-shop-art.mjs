// Renders the shop's artwork (shop/art/*.svg) to the PNGs the app ships.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from './chromium.mjs';

const shop = path.resolve(import.meta.dirname, '..', 'shop');
/**
 * Width and height set the viewport, and the screenshot covers just that, so they are also the
 * PNG's pixel size: the logo comes out at 312×70, and anything of an SVG beyond its viewport is
 * cut off.
 */
const pictures = [
  { name: 'logo', width: 312, height: 70, transparent: true },
  { name: 'map', width: 1712, height: 922, transparent: false },
  { name: 'icon', width: 1024, height: 1024, transparent: false },
];

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
  for (const { name, width, height, transparent } of pictures) {
    const page = await browser.newPage({ viewport: { width, height } });
    const svg = readFileSync(path.join(shop, 'art', `${name}.svg`), 'utf8');
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    // Without the browser's default white backdrop the logo keeps its alpha; for the map and icon,
    // white fills whatever their SVG leaves unpainted.
    await page.screenshot({ path: path.join(shop, `${name}.png`), omitBackground: transparent });
    await page.close();
    console.log(`shop/${name}.png ${width}×${height}`);
  }
} finally {
  await browser.close();
}
