import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { expect, FIRST, FLASH_MS, REFRESH_MS, test } from './fixtures';
import { recordWindowOpen, RGB, visibleTestId } from './standIn';
import { swipe } from './touch';
import { isSideBySide, shotName, show, VIEWS, WINDOWS } from './views';

const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface Finding {
  id: string;
  impact: string | null;
  targets: string[];
}

/**
 * Critical and serious findings of axe on the page as it stands. Known and
 * accepted: the contrast of a price flashing red (the shop's own red on the
 * navy, for one second).
 */
async function axeFindings(page: Page): Promise<Finding[]> {
  // Evaluated, not added as a script tag: the page's policy refuses inline scripts.
  await page.evaluate(AXE);
  return page.evaluate(async (negative) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    return violations
      .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
      .map((violation) => ({
        id: violation.id,
        impact: violation.impact ?? null,
        targets: violation.nodes
          .filter((node) => {
            if (violation.id !== 'color-contrast') return true;
            const element = document.querySelector(String(node.target[0]));
            const isPrice = !!element?.closest('[data-testid^="price-"]');
            return !element || !isPrice || getComputedStyle(element).color !== negative;
          })
          .map((node) => `${node.target.join(' ')} ${node.failureSummary ?? ''}`),
      }))
      .filter((finding) => finding.targets.length > 0);
  }, RGB.negative);
}

/** The texts of the level-1 headings of the screen in view. */
function levelOneHeadings(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid^="screen-"]')]
      .filter((screen) => screen.checkVisibility() && !screen.closest('[aria-hidden=true]'))
      .flatMap((screen) => [
        ...screen.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]'),
      ])
      .map((heading) => heading.textContent ?? ''),
  );
}

/** Why the focused element should not have had the focus, or null when it is in plain view. */
function hiddenFocus(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    const name = `${element.dataset.testid ?? element.tagName} "${(element.textContent ?? '').slice(0, 20)}"`;
    if (element.closest('[aria-hidden=true]')) return `${name} is under aria-hidden`;
    if (element.closest('[inert]')) return `${name} is inert`;
    if (!element.checkVisibility()) return `${name} is not displayed`;
    const box = element.getBoundingClientRect();
    const inView =
      box.width > 0 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < window.innerWidth &&
      box.top < window.innerHeight;
    return inView ? null : `${name} is off screen`;
  });
}

const focusedTestId = (page: Page) =>
  page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.testid ?? null);

/** Presses Tab until the element with the test id has the focus. */
async function tabTo(page: Page, testId: string) {
  for (let stop = 0; stop < 40; stop += 1) {
    await page.keyboard.press('Tab');
    if ((await focusedTestId(page)) === testId) return;
  }
  throw new Error(`Tab never reached ${testId}`);
}

for (const size of WINDOWS) {
  test.describe(`${size.width}×${size.height}`, () => {
    // A running clock that the failing case moves on to the next refresh.
    test.use({ viewport: size, clock: 'installed' });

    for (const state of ['normal', 'failing'] as const) {
      test(`axe finds nothing critical or serious on any view, ${state}; one level-1 heading each`, async ({
        app: { page },
        standIn,
      }) => {
        if (state === 'failing') {
          // Every screen's refresh fails from now on; the status line and the stale footers show.
          await standIn.fault('probe', { kind: 'status', status: 503 });
          for (const view of VIEWS) await show(page, view);
          await page.clock.runFor(REFRESH_MS);
        }
        for (const view of VIEWS) {
          await show(page, view);
          if (state === 'failing' && view.isBoard)
            await expect(visibleTestId(page, 'status-text')).toHaveText(/^Bağlantı yok/);
          await page.screenshot({ path: shotName(size, `${view.name}-${state}`) });
          expect(await axeFindings(page), view.name).toEqual([]);
          expect(await levelOneHeadings(page), view.name).toHaveLength(1);
        }
      });
    }

    test('Tab never lands on a hidden element, on any screen', async ({ app: { page } }) => {
      // Every screen once visited, so that all of them are in the page; then each in turn.
      for (const view of VIEWS) await show(page, view);
      for (const view of VIEWS) {
        await show(page, view);
        await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
        const seen = new Set<string>();
        for (let stop = 0; stop < 30; stop += 1) {
          await page.keyboard.press('Tab');
          expect(await hiddenFocus(page), `${view.name}, stop ${stop + 1}`).toBeNull();
          seen.add((await focusedTestId(page)) ?? '');
        }
        // A tab list is one Tab stop, its selected tab; arrows move inside it.
        for (let tab = 0; tab < 5; tab += 1)
          if (tab === view.tab) expect(seen).toContain(`bottom-tab-${tab}`);
          else expect(seen).not.toContain(`bottom-tab-${tab}`);
        if (view.strip && !isSideBySide(view, size.width)) expect(seen).toContain(view.strip);
      }
    });
  });
}

test('the keyboard reaches and uses every tab, strip button and contact button, with a visible focus', async ({
  page,
  openApp,
}) => {
  const opened = await recordWindowOpen(page);
  await openApp();

  // A strip is one Tab stop, its selected tab; the arrow selects the other.
  await tabTo(page, 'tab-rates');
  const outline = await page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle);
  expect(outline).not.toBe('none');
  await page.keyboard.press('ArrowRight');
  await expect(visibleTestId(page, 'tab-coins')).toHaveAttribute('aria-selected', 'true');
  await expect(visibleTestId(page, 'price-alisChange-tam')).toBeInViewport();

  await tabTo(page, 'bottom-tab-0');
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('bottom-tab-1')).toHaveAttribute('aria-selected', 'true');
  await tabTo(page, 'tab-gram22');
  await page.keyboard.press('ArrowLeft');
  await expect(visibleTestId(page, 'tab-gram24')).toHaveAttribute('aria-selected', 'true');

  await tabTo(page, 'bottom-tab-1');
  await page.keyboard.press('End');
  await expect(page).toHaveTitle('velmaro · Hakkımızda');
  for (const button of ['contact-directions', 'contact-mail', 'contact-web']) {
    await tabTo(page, button);
    await page.keyboard.press('Enter');
  }
  await expect.poll(opened).toHaveLength(3);
  await tabTo(page, 'contact-call');
  await tabTo(page, 'tab-contact');
  await page.keyboard.press('End');
  await expect(visibleTestId(page, 'tab-about')).toHaveAttribute('aria-selected', 'true');
  await expect(visibleTestId(page, 'about-page')).toBeInViewport();
});

test('a right swipe on the about page stays in the app', async ({ app: { page } }) => {
  await show(page, VIEWS[7]!);
  const origin = new URL(page.url()).origin;
  const overscroll = await page.evaluate(() => [
    getComputedStyle(document.documentElement).overscrollBehaviorX,
    getComputedStyle(document.body).overscrollBehaviorX,
  ]);
  expect(overscroll).toEqual(['none', 'none']);

  // From the left edge, where a browser would go back a page.
  await swipe(page, 'about-page', 0.015, 0.9);
  await page.waitForTimeout(800);
  expect(new URL(page.url()).origin).toBe(origin);
  // The swipe went to the contact page, the app's own move.
  await expect(visibleTestId(page, 'tab-contact')).toHaveAttribute('aria-selected', 'true');
});

test.describe('on a still clock', () => {
  test.use({ clock: 'still' });

  test('a price row is read as one labelled element, which says how a flashing price moved', async ({
    app: { page },
    standIn,
  }) => {
    const row = (alis: string, satis: string) =>
      page.getByRole('row', { name: `${FIRST.usdName}, Alış ${alis}, Satış ${satis}` });
    // The first refresh after the seed rows: nothing rose against prices never fetched.
    const usd = row(FIRST.usdAlis, FIRST.usdSatis);
    await expect(usd).toBeVisible();
    await page.clock.runFor(FLASH_MS);
    await expect(usd).toBeVisible();
    expect(await usd.count()).toBe(1);
    await standIn.setRow('guncelkur', 'usd', { alisfiyati: '42.3000' });
    await page.clock.runFor(REFRESH_MS - FLASH_MS);
    const moved = row('42.3000 yükseldi', FIRST.usdSatis);
    await expect(moved).toBeVisible();
    // The caret is shown, but not to screen readers: the label says it.
    const caret = moved.getByTestId('caret-up');
    await expect(caret).toBeVisible();
    expect(await caret.evaluate((element) => !!element.closest('[aria-hidden=true]'))).toBe(true);
    await page.clock.runFor(FLASH_MS);
    await expect(row('42.3000', FIRST.usdSatis)).toBeVisible();
  });
});
