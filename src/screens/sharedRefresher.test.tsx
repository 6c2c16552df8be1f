/*
 * Checks that the coin tab and a coin's page share one refresher, by counting what is sent in a
 * refresh period. Both views are mounted and removed through two flags while fake timers step from
 * period to period. The counts are taken and reset between steps, so a second refresher would show
 * as doubled numbers and a stopped one as zeros.
 */
import { act } from '@testing-library/react-native';

import { REFRESH_INTERVAL_MS } from '../boards/boardRefresher';
import type { PriceService } from '../services/priceService';
import { seedCurrencies, seedJewelries } from '../store/seedBoards';
import { renderWithProviders } from '../testing/renderWithProviders';
import { MainScreen } from './MainScreen';
import { PriceScreen } from './PriceScreen';

/** The coin tab, with the ÇEYREK page over it or not. */
function Views({ isTabOpen, isPageOpen }: { isTabOpen: boolean; isPageOpen: boolean }) {
  return (
    <>
      {isTabOpen ? <MainScreen /> : null}
      {isPageOpen ? <PriceScreen board="jewelries" rowKey="ceyrek" /> : null}
    </>
  );
}

/** Counts what one refresh period sends: probes, and the chain's requests. */
function counting() {
  // One object holds the counts for the service and the connectivity check, both of which change
  // it in place.
  const sent = { probes: 0, currencies: 0, jewelry: 0 };
  const ok = <T,>(rows: T[]) => Promise.resolve({ ok: true as const, rows });
  const priceService = {
    getCurrencies: () => {
      sent.currencies += 1;
      return ok(seedCurrencies(new Date()));
    },
    getJewelry: () => {
      sent.jewelry += 1;
      return ok(seedJewelries(new Date()));
    },
  } as PriceService;
  const netCheck = async () => {
    sent.probes += 1;
    return true;
  };
  const take = () => {
    // Copies the counts before resetting them. The reset writes into the same object, since the
    // functions above keep a reference to it.
    const taken = { ...sent };
    Object.assign(sent, { probes: 0, currencies: 0, jewelry: 0 });
    return taken;
  };
  return { services: { priceService, netCheck }, take };
}

const ONE_PERIOD = { probes: 1, currencies: 1, jewelry: 1 };
const NOTHING = { probes: 0, currencies: 0, jewelry: 0 };

async function aPeriod() {
  // Moves the clock by exactly one interval inside act, so the replies and the updates they cause
  // are finished before the counts are read.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS);
  });
}

describe('the refresher of the coin tab and the pages over it', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 24, 10, 0, 0) }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the tab alone', true, false],
    ['the page alone, its tab never opened', false, true],
    ['the tab with the page over it', true, true],
  ])('%s: one probe and one chain per period', async (_, isTabOpen, isPageOpen) => {
    const { services, take } = counting();
    renderWithProviders(<Views isTabOpen={isTabOpen} isPageOpen={isPageOpen} />, services);
    // The first check runs on mounting without waiting for the interval, so one full set is
    // already counted before any time passes.
    await act(async () => undefined);
    expect(take()).toEqual(ONE_PERIOD);
    await aPeriod();
    expect(take()).toEqual(ONE_PERIOD);
    await aPeriod();
    expect(take()).toEqual(ONE_PERIOD);
  });

  it('keeps running for the tab when the page closes, and stops when the tab goes too', async () => {
    const { services, take } = counting();
    const { rerender, unmount } = renderWithProviders(
      <Views isTabOpen isPageOpen={false} />,
      services,
    );
    // The counts of this first check are deliberately not taken: with the period after the page
    // opens they make 1 + 1 = 2 of each.
    await act(async () => undefined);
    rerender(<Views isTabOpen isPageOpen />);
    await aPeriod();
    // Opening the page neither started a second refresher nor checked again at once.
    expect(take()).toEqual({ probes: 2, currencies: 2, jewelry: 2 });

    rerender(<Views isTabOpen isPageOpen={false} />);
    await aPeriod();
    expect(take()).toEqual(ONE_PERIOD);

    unmount();
    // Two periods pass after everything is unmounted, so a timer left running would have had time
    // to send something.
    await aPeriod();
    await aPeriod();
    expect(take()).toEqual(NOTHING);
  });

  it('hands the page a fresh refresher once the last view let go of the old one', async () => {
    const { services, take } = counting();
    const { rerender } = renderWithProviders(<Views isTabOpen isPageOpen={false} />, services);
    await act(async () => undefined);
    // The tab closes as the page opens: the page must not be left with the stopped one.
    rerender(<Views isTabOpen={false} isPageOpen />);
    await act(async () => undefined);
    // Discards whatever the switch itself sent. What matters is the next period, where a page left
    // with a stopped refresher would send nothing.
    take();
    await aPeriod();
    expect(take()).toEqual(ONE_PERIOD);
  });
});
