import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { bottomTab } from './standIn';

const announcer = (page: Page) => page.locator('#screen-announcer');
test('a tab chosen by pointer is named once to screen readers; the first screen and a keyboard press are not', async ({
  app: { page },
}) => {
  // The screen the visit opened on is the page itself: nothing is said.
  expect(await announcer(page).count()).toBe(0);

  await bottomTab(page, 1).click();
  await expect(announcer(page)).toHaveText('Gram');
  await expect(announcer(page)).toHaveAttribute('aria-live', 'polite');

  await bottomTab(page, 3).click();
  await expect(announcer(page)).toHaveText('Gümüş');

  // Enter on a tab moves the focus to the new screen's heading, which is heard:
  // the region keeps its last word rather than saying the screen again.
  await bottomTab(page, 2).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { level: 1 }).locator('visible=true')).toBeFocused();
  await expect(announcer(page)).toHaveText('Gümüş');
});
