import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { MainScreen } from './MainScreen';

describe('MainScreen', () => {
  it('starts on the current rates and follows the tab strip', async () => {
    renderWithProviders(<MainScreen />);
    const tab = (title: string) => screen.getByTestId(`tab-button-${title}`);
    expect(tab('Güncel Kur Bilgileri')).toBeSelected();
    expect(screen.getByText('HAS')).toBeTruthy();
    fireEvent.press(tab('Ziynet Fiyatları'));
    expect(tab('Ziynet Fiyatları')).toBeSelected();
    fireEvent.press(tab('Ziynet Fiyatları'));
    expect(tab('Ziynet Fiyatları')).toBeSelected();
    fireEvent.press(tab('Güncel Kur Bilgileri'));
    expect(tab('Güncel Kur Bilgileri')).toBeSelected();
    // Both boards show the time of the last current-rates refresh.
    await waitFor(() =>
      expect(screen.getAllByTestId('last-update', { includeHiddenElements: true })).toHaveLength(2),
    );
  });
});
