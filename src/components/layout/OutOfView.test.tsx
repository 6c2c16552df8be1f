import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useEffect, useRef, useState } from 'react';

import { COLOR } from '../../constants';
import type { GramQuote } from '../../store/quotes';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { CustomText } from '../CustomText';
import { CustomGram22Infos } from '../tables';
import { OutOfView } from './OutOfView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

let draws = 0;
let ticks = 0;

/** Stands in for a screen with a refresher: a plain effect with a repeating timer. */
function Ticking() {
  const [count, setCount] = useState(0);
  const drawn = useRef(0);
  drawn.current += 1;
  draws += 1;
  useEffect(() => {
    const timer = setInterval(() => {
      ticks += 1;
      setCount((value) => value + 1);
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  return <CustomText testID="count">{String(count)}</CustomText>;
}

describe('OutOfView', () => {
  it('keeps the timers of a frozen screen running but draws it only when it comes back', () => {
    draws = 0;
    ticks = 0;
    const { rerender } = renderWithProviders(
      <OutOfView hidden={false}>
        <Ticking />
      </OutOfView>,
    );
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    rerender(
      <OutOfView hidden>
        <Ticking />
      </OutOfView>,
    );
    const drawsWhenHidden = draws;
    act(() => jest.advanceTimersByTime(3000));
    expect(ticks).toBe(4);
    expect(draws).toBe(drawsWhenHidden);
    rerender(
      <OutOfView hidden={false}>
        <Ticking />
      </OutOfView>,
    );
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
    const previous = [row('100.00 ₺')];
    const current = [row('101.00 ₺')];
    const table = (hidden: boolean) => (
      <OutOfView hidden={hidden}>
        <CustomGram22Infos data={current} previousGram={previous} lastUpdateDate={null} />
      </OutOfView>
    );
    const color = () =>
      StyleSheet.flatten(screen.getByTestId('price-alisChange-1').props.style).color;
    const { rerender } = renderWithProviders(table(false));
    expect(color()).toBe(COLOR.positive);
    act(() => jest.advanceTimersByTime(1000));
    expect(color()).toBe(COLOR.border);
    rerender(table(true));
    rerender(table(false));
    expect(color()).toBe(COLOR.border);
  });
});
