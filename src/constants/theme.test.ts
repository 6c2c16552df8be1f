/*
 * Pins the theme's font variants and colours to literal values, so a change to either has to be
 * made here too. Only the default variant's typeface depends on the platform the tests run on.
 */
import { Platform } from 'react-native';

import { theme } from './theme';

// The typeface each platform draws when a font names no family of its own.
const SYSTEM_TYPEFACE: Record<string, string> = { ios: 'System', android: 'sans-serif' };

describe('theme', () => {
  test.each([
    {
      variant: 'default',
      font: { fontFamily: SYSTEM_TYPEFACE[Platform.OS], fontWeight: '400', letterSpacing: 0 },
    },
    {
      variant: 'bodyLarge',
      font: {
        fontFamily: 'Roboto-Regular',
        fontWeight: '400',
        letterSpacing: 0.15,
        lineHeight: 24,
        fontSize: 16,
      },
    },
    { variant: 'Head', font: { fontFamily: 'Roboto-Regular', lineHeight: 26, fontSize: 20 } },
    // No family: the system's default typeface.
    { variant: 'Body', font: { lineHeight: 26, fontSize: 16 } },
  ])('$variant holds exactly its font', ({ variant, font }) => {
    // The comparison covers the whole object, so a property added to a variant fails as surely as
    // a changed one: a fontWeight on Body would break its case.
    expect(theme.fonts[variant as keyof typeof theme.fonts]).toEqual(font);
  });

  // Comparing all of the colours at once also catches an extra key.
  it('has exactly its own colour set, none of the default light colours beside it', () => {
    expect(theme.colors).toEqual({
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
    });
  });
});
