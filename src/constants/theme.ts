import configureFonts from 'react-native-paper/lib/module/styles/fonts';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
import type { MD3Theme } from 'react-native-paper/lib/typescript/types';

const fonts = configureFonts({
  config: {
    default: { ...MD3LightTheme.fonts.default, letterSpacing: 0 },
    // "Roboto-Regular" is taken from the system, not shipped: no widget draws
    // bodyLarge or Head, so no text ever waits for a font download.
    bodyLarge: {
      ...MD3LightTheme.fonts.bodyLarge,
      lineHeight: 24,
      fontSize: 16,
      fontFamily: 'Roboto-Regular',
    },
    // The app's own variants hold only what is set here.
    Head: { lineHeight: 26, fontSize: 20, fontFamily: 'Roboto-Regular' },
    Body: { lineHeight: 26, fontSize: 16 },
  } as never,
});

/** The UI theme: the default light theme with its colour set and fonts replaced. */
export const theme = {
  ...MD3LightTheme,
  colors: {
    error: 'rgb(186, 26, 26)',
    shadow: 'rgb(0, 0, 0)',
    elevation: {
      level0: 'transparent',
      level1: 'rgb(248, 242, 250)',
      level2: 'rgb(244, 237, 247)',
      level3: 'rgb(240, 232, 244)',
      level4: 'rgb(239, 230, 243)',
      level5: 'rgb(236, 226, 241)',
    },
  } as unknown as MD3Theme['colors'],
  fonts,
} satisfies MD3Theme;
