/*
 * Measures the drawn page to check that the app's views fit their windows, with nothing cut,
 * overlapping or hidden behind the tab bar. A group of tests is made for each window size: show
 * brings up a view, misfits lists what does not fit in it, and scrollFooterUp and expectBarFits
 * look at the footer and the tabs. A last test resizes one open page instead. The screenshots are
 * saved on the way and not compared with anything here.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, FLASH_MS, test } from './fixtures';
import { visibleTestId } from './standIn';
import { shotName, show, tabBar, VIEWS, WINDOWS, ZOOMED } from './views';

/**
 * Indexed by a view's tab number, so the order must stay that of the bottom tabs: tab 3 expects a
 * title ending in Gümüş.
 */
const LABELS = ['Ana Sayfa', 'Gram', 'Bilezik', 'Gümüş', 'Hakkımızda'];
/**
 * Written the way getComputedStyle returns a colour, since it is compared as text.
 */
const NAVY = 'rgb(43, 52, 75)';

/** What does not fit: cells past the window or over each other, texts cut or spilling. */
function misfits(page: Locator) {
  // Runs in the browser and can use only what it defines or is given. It returns descriptions
  // rather than a flag, so a failed comparison with the empty list names each misfit.
  return page.evaluate((root) => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    const name = (element: Element) => (element.textContent ?? '').trim().slice(0, 30);
    for (const row of root.querySelectorAll('[role=row]')) {
      const cells = [...row.children].filter((child) =>
        ['cell', 'columnheader'].includes(child.getAttribute('role') ?? ''),
      );
      const boxes = cells.map((cell) => cell.getBoundingClientRect());
      boxes.forEach((box, index) => {
        if (box.left < -0.5 || box.right > width + 0.5)
          found.push(`outside the window: ${name(cells[index]!)}`);
        // A row may put its prices on a line under its name: neighbours share a line.
        const before = boxes[index - 1];
        // With the cell before ending at 40, a cell starting at 40 is on a new line (40 is not
        // below 39.5) and may begin further left; one starting at 10 shares the line and may not
        // overlap.
        const sameLine = before && box.top < before.bottom - 0.5;
        if (sameLine && box.left < before.right - 0.5)
          found.push(`over its neighbour: ${name(cells[index]!)}`);
      });
    }
    // Measures a word in the text's own font, on one line.
    const probe = document.createElement('span');
    // Out of the flow, the probe does not shift the layout being measured; hidden by visibility,
    // it still has a width, which display none would take away.
    probe.style.cssText = 'position:absolute;visibility:hidden;white-space:nowrap';
    document.body.append(probe);
    for (const text of root.querySelectorAll('[dir=auto]')) {
      const element = text as HTMLElement;
      // Both widths are rounded to whole pixels, hence the slack of one.
      if (element.scrollWidth > element.clientWidth + 1) found.push(`cut: ${name(element)}`);
      probe.style.font = getComputedStyle(element).font;
      // A word wider than its element can only break or spill. The filter drops the empty strings
      // that spaces at either end leave.
      for (const word of (element.textContent ?? '').split(/\s+/).filter(Boolean)) {
        probe.textContent = word;
        if (probe.getBoundingClientRect().width > element.clientWidth + 1)
          found.push(`split mid-word: ${word}`);
      }
      const box = element.getBoundingClientRect();
      // An element without width is not drawn, so its position says nothing.
      if (box.width > 0 && (box.left < -0.5 || box.right > width + 0.5))
        found.push(`past the edge: ${name(element)}`);
    }
    probe.remove();
    return found;
  });
}

/** Scrolls the way a finger can (only a scrolling container moves) and gives the footer's bottom. */
function scrollFooterUp(page: Locator) {
  return page.evaluate(async (root) => {
    const footer = root.querySelector('[data-testid=last-update]')!;
    let scroller: HTMLElement | null = footer.parentElement;
    // Clipped containers are passed over. If no ancestor scrolls, nothing moves, and a footer
    // below the bar is reported where it stands.
    while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY))
      scroller = scroller.parentElement;
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
    await new Promise(requestAnimationFrame);
    return footer.getBoundingClientRect().bottom;
  });
}

async function expectBarFits(page: Page) {
  const width = await page.evaluate(() => document.documentElement.clientWidth);
  for (let tab = 0; tab < 5; tab += 1) {
    // A tab that is not visible has no box, so reading its position throws and fails the test.
    const box = (await page.getByTestId(`bottom-tab-${tab}`).boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(width);
  }
}

for (const { deviceScaleFactor = 1, ...size } of [...WINDOWS, ZOOMED]) {
  const zoom = deviceScaleFactor > 1 ? ' (390×844 at 200 %)' : '';
  test.describe(`${size.width}×${size.height}${zoom}`, () => {
    // A running clock, moved past each flash.
    test.use({ viewport: size, deviceScaleFactor, clock: 'installed' });

    test('every view fits its window, and every board can show its footer above the tab bar', async ({
      app: { page },
    }) => {
      for (const view of VIEWS) {
        const target = await show(page, view);
        await expect(page).toHaveTitle(`velmaro · ${LABELS[view.tab]}`);
        // Past the first flash, for a calm picture.
        await page.clock.runFor(FLASH_MS + 100);
        // Taken before the checks, so a picture exists even when one of them fails.
        await page.screenshot({ path: shotName(size, view.name) });
        expect(await misfits(target), view.name).toEqual([]);
        await expectBarFits(page);
        if (view.isBoard) {
          // The bar's upper edge is the limit: content can lie behind the bar and still be inside
          // the window.
          const barTop = (await tabBar(page).boundingBox())!.y;
          expect(await scrollFooterUp(target), `${view.name} footer`).toBeLessThanOrEqual(barTop);
          await page.screenshot({ path: shotName(size, `${view.name}-end`) });
        }
      }
    });

    test('a one-board screen stays within a phone-wide column on the navy background', async ({
      app: { page },
    }) => {
      const bracelets = await show(page, VIEWS[4]!);
      const box = (await bracelets.boundingBox())!;
      // A 390 pixel window allows 390, a 1440 pixel one allows 640, which leaves 400 on either
      // side.
      expect(box.width).toBeLessThanOrEqual(Math.min(640, size.width));
      // The column is centred; what is left on either side is the navy background.
      expect(Math.abs(box.x - (size.width - box.width - box.x))).toBeLessThanOrEqual(1);
      // The first painted background under a point beside the column.
      const side = await page.evaluate(
        ([x, y]) => {
          // Starts at the topmost element under the point and climbs past transparent ones to the
          // first that paints a colour.
          for (let at = document.elementFromPoint(x!, y!); at; at = at.parentElement) {
            const color = getComputedStyle(at).backgroundColor;
            if (color !== 'rgba(0, 0, 0, 0)') return color;
          }
          return 'none';
        },
        [Math.max(1, box.x / 2), size.height / 2],
      );
      // With 2 pixels or less beside it, the column fills the window and there is no background to
      // look at.
      if (box.x > 2) expect(side).toBe(NAVY);
    });
  });
}

test('after the window shrinks from 1440 to 800 (and to a phone), the columns and the bar fit', async ({
  page,
  openApp,
}) => {
  // Set before the app opens, so it first lays itself out wide and then has to follow each resize
  // without a reload.
  await page.setViewportSize({ width: 1440, height: 900 });
  await openApp();
  for (const size of [
    { width: 800, height: 900 },
    { width: 320, height: 568 },
    { width: 568, height: 320 },
  ]) {
    await page.setViewportSize(size);
    for (const view of [VIEWS[0]!, VIEWS[1]!, VIEWS[4]!]) {
      const target = await show(page, view);
      const box = (await target.boundingBox())!;
      expect(box.x + box.width).toBeLessThanOrEqual(size.width + 0.5);
      expect(await misfits(target), `${view.name} at ${size.width}`).toEqual([]);
      await expectBarFits(page);
      // The selling price must be on screen without scrolling sideways, which the box checks alone
      // would not show.
      const satis = visibleTestId(page, 'price-satisChange-usd');
      if (view.name === 'rates') await expect(satis).toBeInViewport();
    }
    await page.screenshot({ path: shotName(size, 'after-resize') });
  }
});
