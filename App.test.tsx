import { act, render, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import App from './App';
import { appServices, persistor } from './src/wiring/appServices';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Where a notched phone puts its camera: the logo row must sit below it.
const NOTCH = { top: 47, right: 0, bottom: 34, left: 0 };

// The phone's XMLHttpRequest is not part of the test environment: record what the probe opens.
const opened: [string, string][] = [];
class RecordingRequest {
  readyState = 0;
  status = 0;
  onreadystatechange = null;
  onerror = null;
  open(method: string, url: string) {
    opened.push([method, url]);
  }
  send() {}
  abort() {}
}

describe(`the whole app on ${Platform.OS}`, () => {
  beforeEach(() => {
    jest.useFakeTimers();
    globalThis.XMLHttpRequest = RecordingRequest as unknown as typeof XMLHttpRequest;
  });
  afterEach(() => jest.useRealTimers());

  it('opens on the home board below the top inset, and probes over XMLHttpRequest', async () => {
    jest.mocked(useSafeAreaInsets).mockReturnValue(NOTCH);
    const { unmount } = render(<App />);
    await act(() => persistor.restored);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByText('Güncel Kur Bilgileri')).toBeTruthy();
    // The home tab is in front: its tab is selected and the screen carries its name as a heading.
    expect(screen.getByTestId('bottom-tab-0')).toBeSelected();
    expect(within(screen.getByTestId('bottom-tab-0')).getByText('Ana Sayfa')).toBeTruthy();
    const logoRow = screen.getAllByTestId('logo-row')[0];
    expect(StyleSheet.flatten(logoRow?.props.style)).toMatchObject({ marginTop: NOTCH.top });
    expect(opened).toEqual([['GET', appServices.shop.probeUrl]]);
    unmount();
    // The probe's time limit is still running: let it run out.
    await act(() => jest.runOnlyPendingTimersAsync());
  });
});
