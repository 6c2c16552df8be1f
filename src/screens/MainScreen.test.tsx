import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { MainScreen } from './MainScreen';

describe('MainScreen', () => {
  it('starts on the current rates and follows the tab strip', async () => {
    renderWithProviders(<MainScreen />);
    const tab = (name: string) => screen.getByTestId(`tab-${name}`);
    expect(tab('rates')).toBeSelected();
    expect(screen.getByText('HAS')).toBeTruthy();
    fireEvent.press(tab('coins'));
    expect(tab('coins')).toBeSelected();
    fireEvent.press(tab('coins'));
    expect(tab('coins')).toBeSelected();
    fireEvent.press(tab('rates'));
    expect(tab('rates')).toBeSelected();
    // Both boards show the time of the last current-rates refresh.
    await waitFor(() =>
      expect(screen.getAllByTestId('last-update', { includeHiddenElements: true })).toHaveLength(2),
    );
  });
});
