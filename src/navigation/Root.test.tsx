/*
 * Mounts the navigator with its providers and drives it by pressing tabs, rows and buttons, then
 * reads which screens are present and which tab is selected. The helpers look elements up on the
 * library's shared `screen`, so renderRoot has to run before press or openUsd. Each press is
 * followed by 100 ms of fake time, which is why the fake clock goes in before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { Root } from './Root';
import { TAB_ROUTES } from './routes';

// The screens by their test ids, in the order of the bar.
const TAB_SCREENS = [
  'screen-main',
  'screen-gram',
  'screen-bracelet',
  'screen-silver',
  'screen-about',
];

async function renderRoot() {
  renderWithProviders(<Root />);
  // The async advance also lets promises settle between timers, and `act` applies the state
  // updates they cause before the test reads the screen.
  await act(() => jest.advanceTimersByTimeAsync(100));
}

const press = async (testId: string) => {
  fireEvent.press(screen.getByTestId(testId));
  await act(() => jest.advanceTimersByTimeAsync(100));
};

const openUsd = async () => {
  fireEvent.press(screen.getAllByLabelText(/^USD\/TRY,/)[0]!);
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(screen.getByTestId('screen-price')).toBeTruthy();
};

describe("the phones' navigator", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('has a tab for each tab route, in the order of the route list', async () => {
    await renderRoot();
    // The loop walks the test's own list, so a route added without a screen there would go
    // unnoticed but for this check.
    expect(TAB_ROUTES).toHaveLength(TAB_SCREENS.length);
    for (const [position, testId] of TAB_SCREENS.entries()) {
      await press(`bottom-tab-${position}`);
      expect(screen.getByTestId(`bottom-tab-${position}`)).toBeSelected();
      expect(screen.getByTestId(testId)).toBeTruthy();
    }
  });

  test.each([
    { name: 'another tab', press: 'bottom-tab-1', shows: 'screen-gram' },
    { name: 'the tab in front', press: 'bottom-tab-0', shows: 'screen-main' },
    { name: '"Geri"', press: 'back-button', shows: 'screen-main' },
  ])(
    'keeps the tab bar under a price page; $name closes the page',
    async ({ press: what, shows }) => {
      await renderRoot();
      await openUsd();
      expect(screen.getByTestId('bottom-tab-0')).toBeSelected();
      // The row's `press` field is renamed to `what`, otherwise it would shadow this helper.
      await press(what);
      expect(screen.queryByTestId('screen-price')).toBeNull();
      expect(screen.getByTestId(shows)).toBeTruthy();
    },
  );

  it('opens "Altınlarım" over the tabs, with the bar, and closes it again', async () => {
    await renderRoot();
    await press('bottom-tab-3');
    // Several matches are allowed here, and the last one in tree order is pressed.
    fireEvent.press(screen.getAllByTestId('holdings-button').at(-1)!);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('screen-holdings')).toBeTruthy();
    expect(screen.getByTestId('bottom-tab-3')).toBeSelected();
    await press('back-button');
    expect(screen.queryByTestId('screen-holdings')).toBeNull();
    expect(screen.getByTestId('bottom-tab-3')).toBeSelected();
  });
});
