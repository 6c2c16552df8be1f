/*
 * Checks that a tab's route, its inner screen's route and a page's route each give a title headed
 * by the app's name, and that an unknown or absent route leaves that name alone.
 */
import { titleOfScreen } from './screenTitles';

describe('titleOfScreen', () => {
  test.each([
    { route: 'MainScreen', title: 'velmaro · Ana Sayfa' },
    { route: 'SilverStack', title: 'velmaro · Gümüş' },
    { route: 'AboutScreen', title: 'velmaro · Hakkımızda' },
    { route: 'Holdings', title: 'velmaro · Altınlarım' },
    { route: 'Price', title: 'velmaro · Fiyat' },
    { route: 'Unknown', title: 'velmaro' },
    { route: undefined, title: 'velmaro' },
  ])('$route → "$title"', ({ route, title }) => {
    // No app name is passed, so the default "velmaro" is expected.
    expect(titleOfScreen(route)).toBe(title);
  });

  // Another shop folder names the app otherwise: its name heads every title.
  test.each([
    { route: 'GramStack', title: 'Lodos · Gram' },
    { route: 'Price', title: 'Lodos · Fiyat' },
    { route: undefined, title: 'Lodos' },
  ])('$route in another shop\'s app → "$title"', ({ route, title }) => {
    expect(titleOfScreen(route, 'Lodos')).toBe(title);
  });
});
