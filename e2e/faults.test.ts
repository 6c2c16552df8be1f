import type { Fault, FaultTarget } from '../server/faults';
import {
  expect,
  FIRST,
  LOAD_FAILED,
  NO_CONNECTION,
  requestsOf,
  test,
  expectFooterFailed,
  REFRESH_MS,
} from './fixtures';

test.use({ clock: 'still' });

const NEW_USD = '43.0000';
/** A few seconds after a failure, still short of the next refresh. */
const A_WHILE_MS = 4000;

interface FaultCase {
  what: string;
  target: FaultTarget;
  fault: Fault;
  /** The banner's text, or null for none. */
  banner: string | null;
  /** Whether the rates still arrive (a new USD price). */
  ratesArrive: boolean;
  /** Whether the rates' and the coins' footers mark a failed refresh. */
  ratesFailed: boolean;
  /**
   * True in all the cases below: a failed probe or failed rates leave the coins unrefreshed too,
   * while failed coins leave the rates alone.
   */
  coinsFailed: boolean;
}

/**
 * The banner follows the target: a failed probe means no connection, failed rates mean a loading
 * error, and failed coins alone raise none.
 */
const CASES: FaultCase[] = [
  {
    what: 'the probe answers 503',
    target: 'probe',
    fault: { kind: 'status', status: 503 },
    banner: NO_CONNECTION,
    ratesArrive: false,
    ratesFailed: true,
    coinsFailed: true,
  },
  {
    what: 'the rates answer 500',
    target: 'guncelkur',
    fault: { kind: 'status', status: 500 },
    banner: LOAD_FAILED,
    ratesArrive: false,
    ratesFailed: true,
    coinsFailed: true,
  },
  {
    what: 'the rates are cut mid-body',
    target: 'guncelkur',
    fault: { kind: 'drop' },
    banner: LOAD_FAILED,
    ratesArrive: false,
    ratesFailed: true,
    coinsFailed: true,
  },
  {
    what: 'the rates are a list of junk rows',
    target: 'guncelkur',
    fault: { kind: 'reply', body: '[1,"x",null,true,[],{}]' },
    banner: LOAD_FAILED,
    ratesArrive: false,
    ratesFailed: true,
    coinsFailed: true,
  },
  {
    what: 'the rates are not JSON',
    target: 'guncelkur',
    fault: { kind: 'invalid-json' },
    banner: LOAD_FAILED,
    ratesArrive: false,
    ratesFailed: true,
    coinsFailed: true,
  },
  {
    what: 'the coins are cut mid-body',
    target: 'sarrafiye',
    fault: { kind: 'drop' },
    banner: null,
    ratesArrive: true,
    ratesFailed: false,
    coinsFailed: true,
  },
  {
    what: 'the coins answer 500',
    target: 'sarrafiye',
    fault: { kind: 'status', status: 500 },
    banner: null,
    ratesArrive: true,
    ratesFailed: false,
    coinsFailed: true,
  },
];

for (const c of CASES) {
  test(`when ${c.what}: ${c.banner ? 'its banner' : 'no banner'}, the footers say so, and the next success undoes it`, async ({
    app,
    standIn,
  }) => {
    const { page } = app;
    await expect(app.banner).toHaveCount(0);
    const ratesBefore = await requestsOf('guncelkur');
    const ratesTime = await app.footer('table-currencies').textContent();
    // Set without a count, so the fault holds until it is cleared below.
    await standIn.fault(c.target, c.fault);
    // Changed even where the rates fail: the old price on the page then shows that no new reply
    // was taken.
    await standIn.setRow('guncelkur', 'usd', { alisfiyati: NEW_USD });
    await app.nextTick();

    if (c.banner) {
      await expect(app.banner).toContainText('Hata!');
      await expect(app.banner).toContainText(c.banner);
    } else {
      await expect(app.usd).toHaveText(NEW_USD);
      // This waits in real time and leaves the page clock alone, giving a late banner the chance
      // to appear before its absence is checked.
      await page.waitForTimeout(500);
      await expect(app.banner).toHaveCount(0);
    }
    await expect(app.usd).toHaveText(c.ratesArrive ? NEW_USD : FIRST.usdAlis);
    // A failed board keeps the time of its last success.
    if (c.ratesArrive) await expect(app.footer('table-currencies')).not.toHaveText(ratesTime ?? '');
    else await expect(app.footer('table-currencies')).toHaveText(ratesTime ?? '');
    // With no connection, no price is asked for.
    if (c.target === 'probe') expect(await requestsOf('guncelkur')).toBe(ratesBefore);
    await expectFooterFailed(app, 'table-currencies', c.ratesFailed);

    // A while later a banner is still up, taking its own room, and the footers still say so.
    await page.clock.runFor(A_WHILE_MS);
    await expect(app.banner).toHaveCount(c.banner ? 1 : 0);
    await expectFooterFailed(app, 'table-currencies', c.ratesFailed);
    // The page beside holds still until it is in view, so the coins' footer is read after the
    // switch.
    await app.showPage('coins');
    await expectFooterFailed(app, 'table-jewelries', c.coinsFailed);

    // Cleared before the clock moves: 4000 ms have run, so the 6000 ms below complete the 10,000
    // ms period and that refresh succeeds.
    await standIn.clearFault(c.target);
    await page.clock.runFor(REFRESH_MS - A_WHILE_MS);
    await expectFooterFailed(app, 'table-jewelries', false);
    // The success takes the banner back at once.
    await expect(app.banner).toHaveCount(0);
    await app.showPage('rates');
    await expect(app.usd).toHaveText(NEW_USD);
    await expectFooterFailed(app, 'table-currencies', false);
    await expect(app.footer('table-currencies')).not.toHaveText(ratesTime ?? '');
  });
}

test('when the whole service goes away: no connection, prices kept; when it comes back, fresh prices with no reload', async ({
  app,
  standIn,
}) => {
  // Set before the service leaves, so the first price staying on the page shows that it was kept.
  await standIn.setRow('guncelkur', 'usd', { alisfiyati: NEW_USD });
  await standIn.goAway(2500);
  await app.nextTick();
  await expect(app.banner).toContainText(NO_CONNECTION);
  await expect(app.usd).toHaveText(FIRST.usdAlis);

  // It listens again after 2.5 s: the next refresh brings the new prices.
  await standIn.isBack();
  await app.nextTick();
  await expect(app.usd).toHaveText(NEW_USD);
  await expect(app.banner).toHaveCount(0);
});

// A null reply counts as neither success nor failure: the footer keeps its time and gets no
// failure mark.
test('a null reply changes nothing, not even the time', async ({ app, standIn }) => {
  const time = await app.footer('table-currencies').textContent();
  await standIn.fault('guncelkur', { kind: 'null' }, 1);
  await standIn.setRow('guncelkur', 'usd', { alisfiyati: '50.0000' });
  await app.nextTick();
  // Nothing is expected to change, so there is no change to wait for; real time has to pass before
  // the checks mean anything.
  await app.page.waitForTimeout(300);
  await expect(app.usd).toHaveText(FIRST.usdAlis);
  await expect(app.footer('table-currencies')).toHaveText(time ?? '');
  await expect(app.banner).toHaveCount(0);
  await expectFooterFailed(app, 'table-currencies', false);
});

// Unlike null, an empty list is a successful reply: it replaces the rows and sets a new time.
test('an empty list empties the board but keeps its header and footer, and the time moves on', async ({
  app,
  standIn,
}) => {
  const time = await app.footer('table-currencies').textContent();
  await standIn.fault('guncelkur', { kind: 'reply', body: '[]' }, 1);
  await app.nextTick();
  await expect(app.usd).toHaveCount(0);
  await expect(app.page.getByText('Birim').locator('visible=true')).toHaveCount(1);
  await expect(app.footer('table-currencies')).not.toHaveText(time ?? '');
  await expect(app.banner).toHaveCount(0);
});
