import { Platform, type TextStyle } from 'react-native';

/** What a font variant decides of a text's look. */
export type FontVariant = Pick<
  TextStyle,
  'fontFamily' | 'fontSize' | 'fontWeight' | 'letterSpacing' | 'lineHeight'
>;

// The type scale's own typeface: the system's on phones, Roboto or its nearest
// look-alike in a browser.
const scaleTypeface = Platform.select({
  web: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif',
  ios: 'System',
  default: 'sans-serif',
});

const fonts = {
  default: { fontFamily: scaleTypeface, letterSpacing: 0, fontWeight: '400' },
  // "Roboto-Regular" is taken from the system, not shipped: no widget draws
  // bodyLarge or Head, so no text ever waits for a font download.
  bodyLarge: {
    fontFamily: 'Roboto-Regular',
    letterSpacing: 0.15,
    fontWeight: '400',
    lineHeight: 24,
    fontSize: 16,
  },
  // The app's own variants hold only what is set here: Body names no family, so
  // it draws in the system's default typeface.
  Head: { lineHeight: 26, fontSize: 20, fontFamily: 'Roboto-Regular' },
  Body: { lineHeight: 26, fontSize: 16 },
} as const satisfies Record<string, FontVariant>;

export type FontVariantName = keyof typeof fonts;

/** The UI theme: the light theme's colour set and font variants. */
export const theme = {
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
  },
  fonts,
} as const;

export type Theme = typeof theme;

/**
 * The default light colours of the UI theme, in the navigation's terms. The
 * screens paint their own backgrounds over them.
 */
export const lightNavigationColors = {
  primary: 'rgba(103, 80, 164, 1)',
  background: 'rgba(255, 251, 254, 1)',
  card: 'rgb(243, 237, 246)',
  text: 'rgba(28, 27, 31, 1)',
  border: 'rgba(121, 116, 126, 1)',
  notification: 'rgba(179, 38, 30, 1)',
} as const;
