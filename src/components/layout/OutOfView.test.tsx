/*
 * Checks what OutOfView keeps and what it holds back while its content is frozen. One test counts
 * the draws and timer ticks of a small ticking component; the other watches the colour of a
 * changed price in a real table. Both run on fake timers, so time passes only when a test advances
 * it.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useEffect, useState } from 'react';

import { COLOR } from '../../constants';
import type { GramQuote } from '../../store/quotes';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { CustomText } from '../CustomText';
import { CustomGram22Infos } from '../tables';
import { OutOfView } from './OutOfView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Shared by reference across rerenders: a new onTick would restart the effect and its interval.
 */
const drawn = jest.fn();
const ticked = jest.fn();
// A board fetched before: a table never fetched shows no prices at all.
const FETCHED = new Date(2026, 0, 1, 9, 0, 0);

/** Stands in for a screen with a refresher: a plain effect with a repeating timer. */
function Ticking({ onDraw, onTick }: { onDraw: () => void; onTick: () => void }) {
  const [count, setCount] = useState(0);
  // Called during render itself, so it counts draws, not commits.
  onDraw();
  useEffect(() => {
    const timer = setInterval(() => {
      onTick();
      setCount((value) => value + 1);
    }, 1000);
    return () => clearInterval(timer);
  }, [onTick]);
  return <CustomText testID="count">{String(count)}</CustomText>;
}

describe('OutOfView', () => {
  it('keeps the timers of a frozen screen running but draws it only when it comes back', () => {
    drawn.mockClear();
    ticked.mockClear();
    const { rerender } = renderWithProviders(
      <OutOfView hidden={false}>
        <Ticking onDraw={drawn} onTick={ticked} />
      </OutOfView>,
    );
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    rerender(
      <OutOfView hidden>
        <Ticking onDraw={drawn} onTick={ticked} />
      </OutOfView>,
    );
    // Counted after hiding, so that only draws during the frozen time would add to it.
    const drawsWhenHidden = drawn.mock.calls.length;
    act(() => jest.advanceTimersByTime(3000));
    // One tick while shown plus three while hidden.
    expect(ticked).toHaveBeenCalledTimes(4);
    expect(drawn).toHaveBeenCalledTimes(drawsWhenHidden);
    rerender(
      <OutOfView hidden={false}>
        <Ticking onDraw={drawn} onTick={ticked} />
      </OutOfView>,
    );
    // The three updates made while frozen were queued, not lost, and show at once without another
    // tick.
    expect(screen.getByTestId('count')).toHaveTextContent('4');
  });

  it('does not flash a table again when its screen comes back with the same prices', () => {
    const row = (alistl: string): GramQuote => ({
      id: '1',
      gram: 1,
      alis: '0.9',
      alistl,
      satis: '0.9',
      satistl: '1.00 ₺',
    });
    // Only the alistl price differs, 100 to 101, so its cell starts in the rising colour.
    const previous = [row('100.00 ₺')];
    const current = [row('101.00 ₺')];
    const table = (hidden: boolean) => (
      <OutOfView hidden={hidden}>
        <CustomGram22Infos data={current} previousGram={previous} lastUpdateDate={FETCHED} />
      </OutOfView>
    );
    const color = () =>
      StyleSheet.flatten(screen.getByTestId('price-alisChange-1').props.style).color;
    const { rerender } = renderWithProviders(table(false));
    expect(color()).toBe(COLOR.positive);
    // Lets the flash run out first; a flash started again on return would bring the positive
    // colour back.
    act(() => jest.advanceTimersByTime(1000));
    expect(color()).toBe(COLOR.border);
    rerender(table(true));
    rerender(table(false));
    expect(color()).toBe(COLOR.border);
  });
});
