import type { FaultTarget } from '../server/faults';
import { expect, FIRST, LOAD_FAILED, NO_CONNECTION, test } from './fixtures';
import { standIn as controls } from './standIn';

test.use({ clock: 'still' });

/** Requests of one target that the app gave up on: logged without a status when it hung up. */
async function givenUp(target: FaultTarget) {
  return (await controls.requests()).filter((r) => r.target === target && r.status === 0).length;
}

const CASES: { what: string; target: FaultTarget; banner: string }[] = [
  { what: 'the probe page', target: 'probe', banner: NO_CONNECTION },
  { what: 'the price service', target: 'guncelkur', banner: LOAD_FAILED },
];

for (const c of CASES) {
  test(`when ${c.what} never answers, its banner comes within two refreshes, and the prices come back`, async ({
    app,
    standIn,
  }) => {
    const { page } = app;
    await standIn.fault(c.target, { kind: 'hang' });
    await standIn.setRow('guncelkur', 'usd', { alisfiyati: '43.0000' });
    await app.nextTick(); // the next refresh: its request goes out and hangs
    await page.waitForTimeout(1000); // it reaches the stand-in
    await expect(app.banner).toHaveCount(0);
    await page.clock.runFor(8000); // the request's time limit, within two refresh periods
    await expect(app.banner).toContainText(c.banner);
    await expect.poll(() => givenUp(c.target)).toBe(1);
    await expect(app.usd).toHaveText(FIRST.usdAlis);

    // Answers come again: the next refresh brings the new price, with no reload.
    await standIn.clearFault(c.target);
    await page.clock.runFor(2000);
    await expect(app.usd).toHaveText('43.0000');
  });
}
