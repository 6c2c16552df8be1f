/*
 * Runs the same two tests on MainScreen and GramScreen at tablet sizes: landscape shows both
 * boards side by side without a tab strip, and a turn back to portrait shows the left page. The
 * window size is state that outlives a test, so the afterEach sets it back to a phone's size for
 * whatever runs next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { GramScreen } from './GramScreen';
import { MainScreen } from './MainScreen';

/** Turns the device: the window takes the new size, as after a rotation. */
function setWindow(width: number, height: number) {
  // A new size makes mounted screens redraw; act lets that finish before the next expectation
  // looks at the tree.
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  });
}

const PORTRAIT = { width: 834, height: 1194 };
const LANDSCAPE = { width: 1194, height: 834 };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The pager draws the page beside a moment after the first frame.
  act(() => jest.runOnlyPendingTimers());
  // This must follow the run of pending timers, which works on the fake clock only.
  jest.useRealTimers();
  setWindow(390, 844);
});

describe.each([
  {
    name: 'MainScreen',
    Screen: MainScreen,
    titles: ['Güncel Kur Bilgileri', 'Ziynet Fiyatları'],
    tabIds: ['tab-rates', 'tab-coins'],
    tables: ['table-currencies', 'table-jewelries'],
  },
  {
    name: 'GramScreen',
    Screen: GramScreen,
    titles: ['22 Ayar Gram Altın', '24 Ayar Gram Altın'],
    tabIds: ['tab-gram22', 'tab-gram24'],
    tables: ['table-gram22', 'table-gram24'],
  },
])('$name on a tablet', ({ Screen, titles, tabIds, tables }) => {
  it('shows both boards side by side in landscape, each with its footer, and no strip', () => {
    setWindow(LANDSCAPE.width, LANDSCAPE.height);
    renderWithProviders(<Screen />);
    expect(screen.getByTestId('boards-side-by-side')).toBeTruthy();
    for (const id of tabIds) expect(screen.queryByTestId(id)).toBeNull();
    for (const title of titles) {
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    }
    for (const table of tables) {
      expect(screen.getByTestId(table)).toBeVisible();
      // The search stays inside each table's own subtree, so one footer elsewhere on the screen
      // cannot pass for both.
      expect(
        screen.getByTestId(table).findAll((node) => node.props.testID === 'last-update'),
      ).not.toHaveLength(0);
    }
  });

  it('turned to portrait, brings the pager back on the left page', () => {
    setWindow(PORTRAIT.width, PORTRAIT.height);
    renderWithProviders(<Screen />);
    const tab = (id: string) => screen.getByTestId(id);
    // The right tab is pressed first because the left one is also the starting tab: without this
    // step the last expectations would hold even if the turn reset nothing.
    fireEvent.press(tab(tabIds[1]!));
    expect(tab(tabIds[1]!)).toBeSelected();
    setWindow(LANDSCAPE.width, LANDSCAPE.height);
    expect(screen.queryByTestId(tabIds[0]!)).toBeNull();
    setWindow(PORTRAIT.width, PORTRAIT.height);
    expect(tab(tabIds[0]!)).toBeSelected();
    expect(tab(tabIds[1]!)).not.toBeSelected();
  });
});
