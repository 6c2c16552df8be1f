/*
 * Pins the theme's dark flag and its six colours to literal values, so changing
 * lightNavigationColors fails here; the remaining fields are compared with DefaultTheme's own and
 * follow the library.
 */
import { DefaultTheme } from '@react-navigation/native';

import { navigationTheme } from './navigationTheme';

describe('navigationTheme', () => {
  it("is the navigation's light theme in the default light colours of the UI theme", () => {
    expect(navigationTheme).toEqual({
      ...DefaultTheme,
      dark: false,
      colors: {
        primary: 'rgba(103, 80, 164, 1)',
        background: 'rgba(255, 251, 254, 1)',
        card: 'rgb(243, 237, 246)',
        text: 'rgba(28, 27, 31, 1)',
        border: 'rgba(121, 116, 126, 1)',
        notification: 'rgba(179, 38, 30, 1)',
      },
    });
  });
});
