/*
 * Checks the map link builder by itself, then the about screen drawn with a made-up contact. Each
 * screen test passes renderAbout its own openUrl, so a press ends in that function instead of
 * opening anything, and the test looks at the addresses it received or at what was logged when it
 * rejected.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import settings from '../../shop/shop.json';
import { renderWithProviders } from '../testing/renderWithProviders';
import { columnWidth } from '../constants';
import { AboutScreen } from './AboutScreen';
import { mapSearchLink } from '../boards/contactLinks';

describe('map search link', () => {
  it('encodes spaces, commas, slashes and Turkish letters and keeps the unreserved marks', () => {
    // The comma must become %2C and the slash %2F; encodeURI would leave both as they are.
    expect(
      mapSearchLink('https://www.google.com', "Uzunçarşı Cad. No:42, Fatih/İstanbul -_.!~*'()"),
    ).toBe(
      "https://www.google.com/maps/search/?api=1&query=Uzun%C3%A7ar%C5%9F%C4%B1%20Cad.%20No%3A42%2C%20Fatih%2F%C4%B0stanbul%20-_.!~*'()",
    );
  });
});

describe('AboutScreen', () => {
  const contact = {
    addressLines: ['Mah.', 'No: 1'],
    mapQuery: 'Çarşı Sk. 1/A, İzmir',
    phoneDial: '02320000000',
    phoneDisplay: '+90 232 000 00 00',
    email: 'satis@dukkan.example',
    webSite: 'https://dukkan.example',
  };

  function renderAbout(openUrl: (url: string) => Promise<unknown>) {
    // The contact and map origin come after the spread settings, so they win over the shop's own
    // and the expected links hold whatever shop.json says.
    const shop = {
      appName: settings.app.name,
      shopName: settings.web.name,
      ...settings.settings,
      about: settings.about,
      contact,
      mapSearchOrigin: 'https://maps.example',
    };
    renderWithProviders(<AboutScreen />, { shop, openUrl });
  }

  it('opens each contact link', async () => {
    const opened: string[] = [];
    renderAbout(async (url) => opened.push(url));
    for (const button of ['Yol Tarifi', 'Ara', 'Gönder', 'Git'])
      fireEvent.press(screen.getByText(button));
    // In the order of the presses; the call link takes phoneDial, not the spaced phoneDisplay.
    expect(opened).toEqual([
      'https://maps.example/maps/search/?api=1&query=%C3%87ar%C5%9F%C4%B1%20Sk.%201%2FA%2C%20%C4%B0zmir',
      'tel:02320000000',
      'mailto:satis@dukkan.example',
      'https://dukkan.example',
    ]);
    expect(screen.getByText('Fiyatlarımız Bilgilendirme Amaçlıdır.')).toBeTruthy();
  });

  it('writes one error line per failed link, and none for the web site', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('no handler');
    renderAbout(() => Promise.reject(failure));
    for (const button of ['Yol Tarifi', 'Ara', 'Gönder', 'Git'])
      fireEvent.press(screen.getByText(button));
    // Rejections are handled after the presses return, hence the wait. Four links fail, but the
    // web site's adds no line, which leaves three.
    await waitFor(() => expect(error).toHaveBeenCalledTimes(3));
    expect(error.mock.calls).toEqual([
      ['Harita açılamadı:', failure],
      ['Telefon araması başlatılamadı:', failure],
      ['E-posta açılamadı:', failure],
    ]);
    error.mockRestore();
  });

  it('draws the map as wide as the column, 1.856832971800434 times as wide as it is high', () => {
    renderAbout(async () => undefined);
    const map = screen.getByLabelText('Dükkânın yeri, harita');
    const { width, height } = StyleSheet.flatten(map.props.style);
    expect(width).toBe(columnWidth(Dimensions.get('window').width));
    // Twelve digits allow a difference below 5e-13: room for floating-point error, not for a
    // height rounded to whole pixels.
    expect(width / height).toBeCloseTo(1.856832971800434, 12);
    expect(map.props.resizeMode).toBe('contain');
  });

  it('starts on the contact page, and "Hakkımızda" selects the about page', () => {
    renderAbout(async () => undefined);
    const tab = (name: string) => screen.getByTestId(`tab-${name}`);
    expect(tab('contact')).toBeSelected();
    fireEvent.press(tab('about'));
    expect(tab('about')).toBeSelected();
    // Catches a press that selects the new tab without clearing the old one.
    expect(tab('contact')).not.toBeSelected();
  });
});
