/*
 * Checks the price tables as a customer sees them: flash colours and carets, the footer's time,
 * the current rates, and rows with odd content. The flash tests render a current list against a
 * previous one, then move Jest's fake clock forward to see the flash end. Cells are found by test
 * IDs made of column and row key, so price-alisChange-1 is the buy price of row 1. Rerendering
 * with another data array plays the part of a refresh.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createChangeLookup } from '../../boards/changeLookup';
import { COLOR } from '../../constants';
import { DOWN_CARET_PATH, UP_CARET_PATH } from '../icons/caretPaths';
import type { CurrencyQuote, GramQuote } from '../../store/quotes';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { CurrentCurrencyInfos } from './CurrentCurrencyInfos';
import { CustomGram22Infos } from './CustomGram22Infos';
import { CustomSilverInfos } from './CustomSilverInfos';
import { CustomZiynetPriceInfos } from './CustomZiynetPriceInfos';

/**
 * The id also gives the weight, so gram('2', …) is the 2 gram row. The sell price defaults to the
 * same text everywhere, which keeps the sell column still and leaves the buy column as the only
 * one that can flash.
 */
const gram = (id: string, alistl: string, satistl = '100.00 ₺'): GramQuote => ({
  id,
  gram: Number(id),
  alis: '0.912',
  alistl,
  satis: '0.945',
  satistl,
});

// The footer's icon is decoration, hidden from screen readers: look past that.
const HIDDEN_TOO = { includeHiddenElements: true };

/**
 * The style prop can be a nested array, so it is flattened first; later entries win, as on screen.
 */
const colorOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
// Carets are hidden from screen readers (the row's label says it), so look past that.
const caretsOf = () => ({
  up: screen.queryAllByTestId('caret-up', { includeHiddenElements: true }).length,
  down: screen.queryAllByTestId('caret-down', { includeHiddenElements: true }).length,
});

// Flashes and the footer's change of day run on timers, so the clock must be fake before a table
// is rendered.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a price table flashing', () => {
  // Paired by id with the list below: row 1 rises from 100 to 101, row 2 falls to 99, row 3 stays,
  // and row 4 turns into text that is no number.
  const previous = [
    gram('1', '100.00 ₺'),
    gram('2', '100.00 ₺'),
    gram('3', '100.00 ₺'),
    gram('4', '100.00 ₺'),
  ];
  const current = [
    gram('1', '101.00 ₺'),
    gram('2', '99.00 ₺'),
    gram('3', '100.00 ₺'),
    gram('4', 'yok'),
  ];
  // A readable time matters here: PriceList takes a board without one as never fetched, and
  // PriceCell then shows no flash at all.
  const lastUpdateDate = new Date(2026, 0, 1, 21, 5, 3);

  it('draws rises green with an up caret, falls red with a down caret, for one second', () => {
    renderWithProviders(
      <CustomGram22Infos data={current} previousGram={previous} lastUpdateDate={lastUpdateDate} />,
    );
    expect(colorOf('price-alisChange-1')).toBe(COLOR.positive);
    expect(colorOf('price-alisChange-2')).toBe(COLOR.negative);
    expect(colorOf('price-alisChange-3')).toBe(COLOR.border);
    // Unreadable: nothing is known to have moved, so no flash.
    expect(colorOf('price-alisChange-4')).toBe(COLOR.border);
    // One caret each for rows 1 and 2; the unchanged sell column adds none.
    expect(caretsOf()).toEqual({ up: 1, down: 1 });
    // The bold value above never flashes.
    expect(StyleSheet.flatten(screen.getAllByText('0.912')[0]!.props.style).color).toBe(
      COLOR.border,
    );
    // A whole second: still flashing a millisecond before, plain at 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(colorOf('price-alisChange-1')).toBe(COLOR.positive);
    expect(caretsOf()).toEqual({ up: 1, down: 1 });
    act(() => jest.advanceTimersByTime(1));
    // The 999 ms and this last one make up the full second, and both directions must end together.
    expect(['1', '2'].map((id) => colorOf(`price-alisChange-${id}`))).toEqual([
      COLOR.border,
      COLOR.border,
    ]);
    expect(caretsOf()).toEqual({ up: 0, down: 0 });
  });

  it('keeps flags of a cut-short pass on, plain while their price is unchanged', () => {
    const { rerender } = renderWithProviders(
      <CustomGram22Infos data={current} previousGram={previous} lastUpdateDate={lastUpdateDate} />,
    );
    // Half of the first flash is still to run when the next list arrives.
    act(() => jest.advanceTimersByTime(500));
    const next = [
      gram('1', '101.00 ₺'),
      gram('2', '99.00 ₺'),
      gram('3', '120.00 ₺'),
      gram('4', 'yok'),
    ];
    // The old current list becomes the previous one, as after a real refresh. Row 1 now compares
    // 101.00 with 101.00, and row 3 compares 100.00 with 120.00.
    rerender(
      <CustomGram22Infos data={next} previousGram={current} lastUpdateDate={lastUpdateDate} />,
    );
    // Row 1 turns plain at once instead of finishing its first second, while row 3 starts its own
    // flash.
    expect(colorOf('price-alisChange-1')).toBe(COLOR.border);
    expect(colorOf('price-alisChange-3')).toBe(COLOR.positive);
    // Unreadable on both sides: never flagged.
    expect(colorOf('price-alisChange-4')).toBe(COLOR.border);
    // The second flash gets a whole second from its own start, not the 500 ms left of the first.
    act(() => jest.advanceTimersByTime(1000));
    expect(colorOf('price-alisChange-3')).toBe(COLOR.border);
  });
});

describe('the caret', () => {
  // The caret's drawing, found from the cell's shown caret.
  const drawingOf = (direction: 'up' | 'down') => {
    // FlashCaret gives its view this test ID only while the caret is shown, so the lookup throws
    // once the flash has ended.
    const caret = screen.getByTestId(`caret-${direction}`, { includeHiddenElements: true });
    // More than one node under the caret may carry the path data, as a component and the element
    // it renders; the first will do.
    const path = caret.findAll((node) => typeof node.props.d === 'string')[0]!;
    return { d: path.props.d as string, fill: path.props.fill as string };
  };
  // Callers pass new arrays at each draw, which matters because the same list handed over again
  // runs no new pass.
  const draw = (data: GramQuote[], previous: GramQuote[]) => (
    <CustomGram22Infos data={data} previousGram={previous} lastUpdateDate={new Date()} />
  );

  // FlashCaret keeps its last direction while hidden. Two falls in a row cover showing the kept
  // drawing again, and the rise after them covers replacing it.
  it('points the way of each new move, also after a move the other way', () => {
    const moves = [
      { from: '100.00 ₺', to: '99.00 ₺', direction: 'down' },
      { from: '99.00 ₺', to: '98.00 ₺', direction: 'down' },
      { from: '98.00 ₺', to: '99.50 ₺', direction: 'up' },
    ] as const;
    // With no previous row there is nothing to compare, so the table is mounted before the first
    // move.
    const { rerender } = renderWithProviders(draw([gram('1', '100.00 ₺')], []));
    for (const { from, to, direction } of moves) {
      rerender(draw([gram('1', to)], [gram('1', from)]));
      expect(caretsOf()).toEqual({
        up: direction === 'up' ? 1 : 0,
        down: direction === 'down' ? 1 : 0,
      });
      // Shape and colour are checked together, since a kept drawing could be left with the old
      // direction in either.
      expect(drawingOf(direction)).toEqual(
        direction === 'up'
          ? { d: UP_CARET_PATH, fill: COLOR.positive }
          : { d: DOWN_CARET_PATH, fill: COLOR.negative },
      );
      // Each flash must end before the next move, so that the caret is hidden in between and shown
      // anew.
      act(() => jest.advanceTimersByTime(1000));
      expect(caretsOf()).toEqual({ up: 0, down: 0 });
    }
  });
});

describe('the footer', () => {
  // 22:00 local time on 1 January 2026.
  const now = new Date(2026, 0, 1, 22, 0, 0);
  // Setting the time needs the fake timers; the file's outer beforeEach runs first and has
  // installed them.
  beforeEach(() => jest.setSystemTime(now));
  const footerText = () => screen.getByTestId('last-update');

  // Dates are read against 22:00 on 1 January 2026. The same day gives the time alone, and any
  // other day adds the date. 1 January 2025 shares day and month with today, so the year must
  // count too. Null and unreadable text both give the loading text.
  test.each([
    {
      name: 'a time of today',
      date: new Date(2026, 0, 1, 21, 5, 3),
      text: 'Son Güncelleme :21:05:03',
    },
    {
      // An instant, not a local clock reading: 18:05:03 UTC is 21:05:03 in Istanbul (UTC+3).
      name: 'an instant written in UTC',
      date: '2026-01-01T18:05:03.000Z',
      text: 'Son Güncelleme :21:05:03',
    },
    {
      name: 'a time of today as stored text',
      date: new Date(2026, 0, 1, 9, 4, 0).toISOString(),
      text: 'Son Güncelleme :09:04:00',
    },
    {
      name: 'a time of an earlier day',
      date: new Date(2025, 11, 31, 18, 42, 0),
      text: 'Son Güncelleme :31.12.2025 18:42:00',
    },
    {
      name: 'a time of the same day a year before',
      date: new Date(2025, 0, 1, 21, 5, 3).toISOString(),
      text: 'Son Güncelleme :01.01.2025 21:05:03',
    },
    { name: 'no time (never fetched)', date: null, text: 'Yükleniyor…' },
    { name: 'an unreadable time', date: 'nonsense', text: 'Yükleniyor…' },
  ])('reads $name as "$text"', ({ date, text }) => {
    renderWithProviders(<CustomGram22Infos data={[]} previousGram={[]} lastUpdateDate={date} />);
    expect(footerText()).toHaveTextContent(text);
    // Header and footer stand also with no rows.
    expect(screen.getByText('Gram')).toBeTruthy();
  });

  it('gains its date at midnight', () => {
    renderWithProviders(
      <CustomGram22Infos
        data={[]}
        previousGram={[]}
        lastUpdateDate={new Date(2026, 0, 1, 21, 5, 3)}
      />,
    );
    expect(footerText()).toHaveTextContent('Son Güncelleme :21:05:03');
    // Two hours and 100 ms after 22:00 is just past midnight on 2 January, so 21:05:03 now belongs
    // to yesterday. No rerender happens here: the footer has to notice the new day by itself.
    act(() => jest.advanceTimersByTime(2 * 60 * 60 * 1000 + 100));
    expect(footerText()).toHaveTextContent('Son Güncelleme :01.01.2026 21:05:03');
  });

  // The time shown stays that of the last update; only the colour, the icon and the spoken label
  // tell of the failure.
  it('turns to the stale colour with a warning sign while the refresh failed, and plain again after', () => {
    const date = new Date(2026, 0, 1, 21, 5, 3);
    const { rerender } = renderWithProviders(
      <CustomSilverInfos data={[]} previousSilver={[]} lastUpdateDate={date} isRefreshFailed />,
    );
    expect(colorOf('last-update')).toBe(COLOR.stale);
    expect(footerText()).toHaveTextContent('Son Güncelleme :21:05:03');
    expect(screen.getByTestId('last-update-warning', HIDDEN_TOO)).toBeTruthy();
    expect(screen.queryByTestId('last-update-clock', HIDDEN_TOO)).toBeNull();
    // A screen reader hears it too, not only sees the colour.
    expect(screen.getByTestId('last-update-line').props.accessibilityLabel).toBe(
      'Son Güncelleme :21:05:03, güncellenemedi',
    );
    // Leaving isRefreshFailed out counts as no failure, so colour, icon and label must all go
    // back.
    rerender(<CustomSilverInfos data={[]} previousSilver={[]} lastUpdateDate={date} />);
    expect(colorOf('last-update')).toBe(COLOR.white);
    expect(screen.getByTestId('last-update-clock', HIDDEN_TOO)).toBeTruthy();
    expect(screen.queryByTestId('last-update-warning', HIDDEN_TOO)).toBeNull();
    expect(screen.getByTestId('last-update-line').props.accessibilityLabel).toBe(
      'Son Güncelleme :21:05:03',
    );
  });
});

describe('current rates', () => {
  // The code doubles as the id and, in capitals, as the name. Prices may be text or numbers, and
  // the tests use both.
  const rate = (
    kod: string,
    alisfiyati: string | number,
    satisfiyati: string | number,
  ): CurrencyQuote => ({
    ad: kod.toUpperCase(),
    alisfiyati,
    satisfiyati,
    degisim: 0,
    id: kod,
    kod,
    tarih: null,
  });

  it('drops the first ".000" from a price and flashes by the given lookup', () => {
    // Only the sell price of has moves, from 5 to 6; usd has no previous row.
    const previous = [rate('has', '32.000', 5)];
    const data = [rate('has', '32.000', 6), rate('usd', '32.150', 0)];
    renderWithProviders(
      <CurrentCurrencyInfos
        data={data}
        getCurrencyChange={createChangeLookup('currencies', data, previous)}
        lastUpdateDate={new Date()}
      />,
    );
    expect(screen.getByTestId('price-alisChange-has')).toHaveTextContent('32');
    expect(screen.getByTestId('price-alisChange-usd')).toHaveTextContent('32.150');
    // A numeric zero is drawn as text and not left blank.
    expect(screen.getByTestId('price-satisChange-usd')).toHaveTextContent('0');
    expect(colorOf('price-satisChange-has')).toBe(COLOR.positive);
    expect(colorOf('price-alisChange-has')).toBe(COLOR.border);
  });

  // The lookup would still report the rise from 42.0000 to 42.5000, so only the unchanged data
  // array keeps the flash from running again.
  it('runs no pass when handed the same list again, whatever else is new', () => {
    const previous = [rate('usd', '42.0000', '43.0000')];
    const data = [rate('usd', '42.5000', '43.0000')];
    const draw = (lastUpdateDate: Date) => (
      <CurrentCurrencyInfos
        data={data}
        // A new lookup at every draw, as the home screen builds it.
        getCurrencyChange={createChangeLookup('currencies', data, previous)}
        lastUpdateDate={lastUpdateDate}
      />
    );
    const { rerender } = renderWithProviders(draw(new Date()));
    expect(colorOf('price-alisChange-usd')).toBe(COLOR.positive);
    act(() => jest.advanceTimersByTime(1000));
    expect(colorOf('price-alisChange-usd')).toBe(COLOR.border);
    rerender(draw(new Date()));
    // A short wait, so that a pass put off to a timer would show itself before the check.
    act(() => jest.advanceTimersByTime(10));
    expect(colorOf('price-alisChange-usd')).toBe(COLOR.border);
    expect(caretsOf()).toEqual({ up: 0, down: 0 });
  });
});

describe('odd replies', () => {
  it('draws rows that lack fields or hold odd values, without throwing', () => {
    // Two entries are no objects, two share the code tam, and the last has no fields at all. One
    // holds an array as its name and an object as its price. The cast gets them past the quote
    // types.
    const odd = [
      null,
      7,
      { kod: 'tam', ad: ['x'], yenialistl: { a: 1 } },
      { kod: 'tam' },
      {},
    ] as never[];
    renderWithProviders(
      <>
        <CustomZiynetPriceInfos
          data={odd}
          previousJewelries={odd}
          allJewelries={odd}
          lastUpdateDate={new Date()}
        />
        <CustomSilverInfos data={odd} previousSilver={[]} lastUpdateDate={'nonsense'} />
      </>,
    );
    expect(screen.getByText('Yeni Alış')).toBeTruthy();
    expect(screen.getByText('Gram (g)')).toBeTruthy();
    // Just one table is loading: the silver one, whose time is unreadable. The coin table has a
    // valid time, so its odd rows alone do not make it count as never fetched.
    expect(screen.getAllByText('Yükleniyor…')).toHaveLength(1);
  });
});
