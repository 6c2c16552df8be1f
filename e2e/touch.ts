import type { Page } from '@playwright/test';

import { visibleTestId } from './standIn';

/**
 * A finger moving across the element from `fromShare` to `toShare` of its
 * width, in 15 steps of a frame each, as on a phone.
 */
export async function swipe(page: Page, testId: string, fromShare: number, toShare: number) {
  const box = await visibleTestId(page, testId).first().boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const y = box.y + Math.min(box.height / 2, 150);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: string, x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type: type as 'touchStart',
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  const from = box.x + box.width * fromShare;
  const step = (box.width * (toShare - fromShare)) / 15;
  await touch('touchStart', from);
  for (let move = 1; move <= 15; move += 1) {
    await touch('touchMove', from + move * step);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', from + 15 * step);
  await cdp.detach();
}
