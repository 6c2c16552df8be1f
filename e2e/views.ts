import { expect, type Page } from '@playwright/test';
import path from 'node:path';

import { visibleTestId } from './standIn';

export const SHOTS = path.join(__dirname, 'output', 'screens');

export const WINDOWS: { width: number; height: number; deviceScaleFactor?: number }[] = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 1440, height: 900 },
];

/** A 390 × 844 phone whose browser is zoomed to 200 %: half the CSS pixels, each twice as big. */
export const ZOOMED = { width: 195, height: 422, deviceScaleFactor: 2 };

export interface View {
  name: string;
  tab: number;
  /** The test id of the strip button that brings the page into view, if the screen has pages. */
  strip?: string;
  /** The page's scrolling part. */
  page: string;
  /** Price boards have a footer with their time. */
  isBoard: boolean;
}

export const VIEWS: View[] = [
  { name: 'rates', tab: 0, strip: 'tab-rates', page: 'table-currencies', isBoard: true },
  { name: 'coins', tab: 0, strip: 'tab-coins', page: 'table-jewelries', isBoard: true },
  { name: 'gram22', tab: 1, strip: 'tab-gram22', page: 'table-gram22', isBoard: true },
  { name: 'gram24', tab: 1, strip: 'tab-gram24', page: 'table-gram24', isBoard: true },
  { name: 'bracelets', tab: 2, page: 'table-bracelets', isBoard: true },
  { name: 'silver', tab: 3, page: 'table-silver', isBoard: true },
  { name: 'contact', tab: 4, strip: 'tab-contact', page: 'contact-page', isBoard: false },
  { name: 'about', tab: 4, strip: 'tab-about', page: 'about-page', isBoard: false },
];

/** Brings a view to the front and waits until its page has come to rest in the column. */
export async function show(page: Page, view: View) {
  await page.getByTestId(`bottom-tab-${view.tab}`).click();
  if (view.strip) await visibleTestId(page, view.strip).click();
  const target = visibleTestId(page, view.page).first();
  await expect(target).toBeInViewport({ ratio: 0.5 });
  // The pager slides; wait until the page has stopped, where the tab bar starts.
  // A page still sliding its last fraction of a pixel lies centred within 1 px
  // already, yet a test of its edge would see it past the window.
  let last = '';
  const offCentre = async () => {
    const [box, bar] = await Promise.all([target.boundingBox(), tabBar(page).boundingBox()]);
    if (!box || !bar) return Infinity;
    const at = `${box.x} ${box.width}`;
    const isStill = at === last;
    last = at;
    return isStill ? Math.abs(box.x + box.width / 2 - (bar.x + bar.width / 2)) : Infinity;
  };
  // Reads a few frames apart: a page that still moves is seen to move.
  await expect.poll(offCentre, { intervals: [50] }).toBeLessThanOrEqual(1);
  if (view.isBoard) await expect(target.getByTestId('last-update')).toBeAttached();
  return target;
}

export const tabBar = (page: Page) => page.getByRole('tablist', { name: 'Sekmeler' });

export const shotName = (size: { width: number; height: number }, name: string) =>
  path.join(SHOTS, `${size.width}x${size.height}-${name}.png`);
