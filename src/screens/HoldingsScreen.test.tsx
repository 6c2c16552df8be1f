/*
 * Drives the holdings screen through its own controls and checks both what it shows and what
 * reaches AsyncStorage. renderHoldings ties a test store to a storage, addCoin works the add form,
 * and stored reads the kept lines back. The form is missing until the stored lines are read, so
 * each test waits for that before it adds, and waits again after a change so that the write can
 * finish.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { keyValueStorage } from '../platform/keyValueStorage';
import { keepHoldings } from '../store/holdingsPersistence';
import { createKeptStorage } from '../store/keptStorage';
import type { KeyValueStorage } from '../store/persistence';
import { readStoredHoldings, serializeHoldings } from '../store/storedHoldings';
import { STORED_KEYS } from '../store/storedKeys';
import { createTestApp, renderWithProviders } from '../testing/renderWithProviders';
import { HoldingsScreen } from './HoldingsScreen';

const HOLDINGS_KEY = STORED_KEYS.holdings.key;

/** The stored lines, without their times. */
const stored = async () =>
  readStoredHoldings(await AsyncStorage.getItem(HOLDINGS_KEY)).lines.map(
    ({ board, rowKey, amount }) => ({ board, rowKey, amount }),
  );

/** The screen in a store whose lines are kept on `storage`, as the app wires it. */
function renderHoldings(storage: KeyValueStorage = createKeptStorage(keyValueStorage)) {
  const app = createTestApp();
  // The keeper is attached to the same store that is rendered, and before the render, so the
  // screen first draws while the stored lines are still being read.
  const keeper = keepHoldings(app.store, storage);
  const result = renderWithProviders(
    <HoldingsScreen />,
    { priceService: app.priceService },
    app.store,
  );
  // The keeper is returned for tests that wait on its restored promise or its flush.
  return { ...result, keeper };
}

/**
 * The order matters: pressing a board clears the chosen row, so the row has to be pressed after
 * it. The amount is given as a customer types it, with a decimal comma.
 */
function addCoin(rowKey: string, amount: string) {
  fireEvent.press(screen.getByTestId('holding-board-jewelries'));
  fireEvent.press(screen.getByTestId(`holding-row-${rowKey}`));
  fireEvent.changeText(screen.getByTestId('holding-amount'), amount);
  fireEvent.press(screen.getByTestId('holding-add'));
}

/**
 * Finds the field by its accessible label, which carries the unit too, so this helper only suits
 * lines counted in "adet".
 */
const lineAmount = (name: string) => screen.getByLabelText(`${name} miktarı (adet)`).props.value;

// The tests share one AsyncStorage; lines left by one would otherwise be restored in the next.
beforeEach(() => AsyncStorage.clear());

describe('"Altınlarım"', () => {
  it('adds nothing before the stored lines are read, so that none of them is written over', async () => {
    await AsyncStorage.setItem(
      HOLDINGS_KEY,
      serializeHoldings({
        lines: [{ board: 'jewelries', rowKey: 'tam', amount: '2', at: 1 }],
        removed: [],
      }),
    );
    renderHoldings();
    // The stored lines are still being read: there is nothing to add to yet.
    expect(screen.queryByTestId('holding-add')).toBeNull();
    // An empty async act lets the pending storage promises settle and the draws they cause take
    // place.
    await act(async () => undefined);

    addCoin('ceyrek', '1');
    await act(async () => undefined);
    // The restored line is still there and comes first, with the new one after it.
    expect(await stored()).toEqual([
      { board: 'jewelries', rowKey: 'tam', amount: '2' },
      { board: 'jewelries', rowKey: 'ceyrek', amount: '1' },
    ]);
  });

  it('adds to a line when its row is added again, shows the sum and says so', async () => {
    renderHoldings();
    await act(async () => undefined);
    addCoin('ceyrek', '2');
    await act(async () => undefined);
    expect(lineAmount('Çeyrek')).toBe('2');
    expect(screen.getByTestId('holding-add-note')).toHaveTextContent('Çeyrek: 2 adet eklendi.');

    // The typed '1,5' is added to the held 2. The sum is stored with a point, as '3.5', and shown
    // with a comma, as '3,5'.
    addCoin('ceyrek', '1,5');
    await act(async () => undefined);
    expect(await stored()).toEqual([{ board: 'jewelries', rowKey: 'ceyrek', amount: '3.5' }]);
    expect(lineAmount('Çeyrek')).toBe('3,5');
    expect(screen.getByTestId('holding-add-note')).toHaveTextContent('Çeyrek: 2 → 3,5 adet');
  });

  it('says what is missing when "Ekle" can add nothing', async () => {
    renderHoldings();
    await act(async () => undefined);
    // The two refusals are reached one at a time: first a good amount with no row chosen, then a
    // chosen row with an amount of zero.
    fireEvent.changeText(screen.getByTestId('holding-amount'), '2');
    fireEvent.press(screen.getByTestId('holding-add'));
    expect(screen.getByTestId('holding-add-note')).toHaveTextContent('Önce eklenecek ürünü seçin.');
    addCoin('ceyrek', '0');
    expect(screen.getByTestId('holding-add-note')).toHaveTextContent(
      'Miktar sıfırdan büyük olmalı.',
    );
    await act(async () => undefined);
    expect(await stored()).toEqual([]);
  });

  it('offers every rate but the ounce, whose prices are in dollars', async () => {
    renderHoldings();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('holding-board-currencies'));
    // Finding the dollar shows that the currency list was drawn, so the missing ounce is not just
    // an empty list.
    expect(screen.getByTestId('holding-row-usd')).toBeTruthy();
    expect(screen.queryByTestId('holding-row-ons')).toBeNull();
  });

  it('keeps what the customer is typing in a line', async () => {
    renderHoldings();
    await act(async () => undefined);
    addCoin('ceyrek', '2');
    await act(async () => undefined);
    // A function, so that the field is looked up again after each draw and its current value is
    // read.
    const input = () => screen.getByLabelText('Çeyrek miktarı (adet)');
    // The trailing comma has to survive the redraw; a field rewritten to '2' would leave no way to
    // type a decimal.
    fireEvent.changeText(input(), '2,');
    await act(async () => undefined);
    expect(input().props.value).toBe('2,');
    expect(screen.queryByText(/içindir\.$/)).toBeNull();
    // Cleared, the field no longer says the amount its value is for: the line says it.
    fireEvent.changeText(input(), '');
    await act(async () => undefined);
    expect(screen.getByText(/^Bir miktar yazın\. Örneğin .* Değer 2 içindir\.$/)).toBeTruthy();
    fireEvent.changeText(input(), '2,50');
    await act(async () => undefined);
    expect(input().props.value).toBe('2,50');
    expect(screen.queryByText(/içindir\.$/)).toBeNull();
    // The comma becomes a point but the final zero stays, so the stored '2.50' still matches the
    // text in the field.
    expect(await stored()).toEqual([{ board: 'jewelries', rowKey: 'ceyrek', amount: '2.50' }]);
    // 0 reads, but is no holding: refused with a word, and the amount kept.
    fireEvent.changeText(input(), '0');
    await act(async () => undefined);
    expect(screen.getByText(/^Miktar sıfırdan büyük olmalı\. Değer 2,50 içindir\.$/)).toBeTruthy();
    expect(await stored()).toEqual([{ board: 'jewelries', rowKey: 'ceyrek', amount: '2.50' }]);
  });

  it('keeps a line it could not store on screen, says so, and stores it with the next change', async () => {
    // Counts down with each write: the first finds 1 and is rejected, the second finds 0 and goes
    // through. Reads are never made to fail.
    let failures = 1;
    const flaky: KeyValueStorage = {
      getItem: (key) => AsyncStorage.getItem(key),
      setItem: (key, value) =>
        failures-- > 0
          ? Promise.reject(new Error('QuotaExceededError'))
          : AsyncStorage.setItem(key, value),
    };
    const { keeper } = renderHoldings(flaky);
    await act(() => keeper.restored);
    addCoin('ceyrek', '2');
    // Waits for the failed write. The line is on screen while the storage is still empty.
    await act(() => keeper.flush());
    expect(lineAmount('Çeyrek')).toBe('2');
    expect(screen.getByText('Kaydedilemedi — cihazın depolama alanı dolu')).toBeTruthy();
    expect(await stored()).toEqual([]);

    addCoin('tam', '1');
    await act(() => keeper.flush());
    expect(screen.queryByText(/Kaydedilemedi/)).toBeNull();
    // Both lines are stored although only the second was just added, so the later write also
    // carries the one that failed.
    expect(await stored()).toEqual([
      { board: 'jewelries', rowKey: 'ceyrek', amount: '2' },
      { board: 'jewelries', rowKey: 'tam', amount: '1' },
    ]);
  });
});
