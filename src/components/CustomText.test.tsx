/*
 * Checks the final styles of rendered text and tabs rather than snapshots. Each case renders
 * through renderWithProviders, finds an element by its text or test id, and flattens its style
 * prop into the single object that the expectations read. The CustomText cases settle which source
 * wins when props, variant and style disagree; the TabButton cases cover how selection changes the
 * label and the border.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { COLOR } from '../constants';
import { CustomText } from './CustomText';
import { TabButton } from './TabButton';

/**
 * Flattening merges nested style arrays with later entries winning, so this gives the value that
 * takes effect. getByText throws unless exactly one element matches, so texts rendered together
 * must differ.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('CustomText', () => {
  // CustomText puts fontSize and color after the caller's style, defaults included. In the first
  // row the style asks for 20, size falls back to 12, and 12 wins.
  test.each([
    {
      name: 'a style font size without size',
      props: { style: { fontSize: 20 } },
      fontSize: 12,
      color: 'black',
    },
    {
      name: 'size over a style font size',
      props: { size: 15, style: { fontSize: 14 } },
      fontSize: 15,
      color: 'black',
    },
    {
      name: 'no colour over a style colour',
      props: { style: { color: 'red' } },
      fontSize: 12,
      color: 'black',
    },
    {
      name: 'colour over a style colour',
      props: { color: 'blue', style: { color: 'red' } },
      fontSize: 12,
      color: 'blue',
    },
  ])('$name: size $fontSize, $color', ({ props, fontSize, color }) => {
    renderWithProviders(<CustomText {...props}>Fiyat</CustomText>);
    expect(styleOf('Fiyat')).toMatchObject({ fontSize, color });
  });

  // Line height does not follow the font size: at size 9 it is still 26. Unlike size and colour,
  // the style's own value wins here.
  it('takes the Body line height unless the style sets one, and keeps the rest of the style', () => {
    renderWithProviders(
      <>
        <CustomText size={9}>küçük</CustomText>
        <CustomText style={{ lineHeight: 19, textAlign: 'center' }}>satır</CustomText>
      </>,
    );
    expect(styleOf('küçük').lineHeight).toBe(26);
    expect(styleOf('satır')).toMatchObject({ lineHeight: 19, textAlign: 'center' });
  });

  // The const assertion keeps each variant name a literal type, which the variant prop requires.
  test.each([
    { variant: 'Body', fontFamily: undefined, letterSpacing: undefined, lineHeight: 26 },
    { variant: 'Head', fontFamily: 'Roboto-Regular', letterSpacing: undefined, lineHeight: 26 },
    { variant: 'bodyLarge', fontFamily: 'Roboto-Regular', letterSpacing: 0.15, lineHeight: 24 },
  ] as const)(
    '$variant: family $fontFamily, line height $lineHeight, left to right, aligned left',
    ({ variant, fontFamily, letterSpacing, lineHeight }) => {
      renderWithProviders(<CustomText variant={variant}>Başlık</CustomText>);
      const style = styleOf('Başlık');
      // toBe accepts a missing key as undefined, whereas toMatchObject would demand that the key
      // exist.
      expect(style.fontFamily).toBe(fontFamily);
      expect(style.letterSpacing).toBe(letterSpacing);
      expect(style).toMatchObject({
        lineHeight,
        fontSize: 12,
        textAlign: 'left',
        writingDirection: 'ltr',
      });
    },
  );

  it("keeps a family the style sets over the variant's", () => {
    renderWithProviders(
      <CustomText variant="Head" style={{ fontFamily: 'serif' }}>
        Başlık
      </CustomText>,
    );
    expect(styleOf('Başlık').fontFamily).toBe('serif');
  });
});

describe('TabButton', () => {
  const titleStyle = (title: string) => styleOf(title);
  const frame = () => StyleSheet.flatten(screen.getByTestId('tab-sekme').props.style);

  // Selection needs index to equal activeTab. Without an activeTab, index 0 is compared with
  // undefined, so the tab stays unselected.
  test.each([
    {
      name: 'selected in a pair',
      props: { index: 0, activeTab: 0 },
      color: COLOR.focusedTabText,
      fontSize: 13,
      fontWeight: '700',
      border: COLOR.focusedTabText,
    },
    {
      name: 'not selected',
      props: { index: 1, activeTab: 0 },
      color: 'white',
      fontSize: 12,
      fontWeight: '500',
      border: 'transparent',
    },
    {
      name: 'selected and single',
      props: { index: 0, activeTab: 0, isSingle: true, isLeft: true },
      color: COLOR.focusedTabText,
      fontSize: 13,
      fontWeight: '700',
      border: 'transparent',
    },
    {
      name: 'with no selected tab',
      props: { index: 0 },
      color: 'white',
      fontSize: 12,
      fontWeight: '500',
      border: 'transparent',
    },
  ])('$name', ({ props, color, fontSize, fontWeight, border }) => {
    renderWithProviders(<TabButton title="Sekme" testID="tab-sekme" {...props} />);
    expect(titleStyle('Sekme')).toMatchObject({ color, fontSize, fontWeight });
    // The border is 1 wide in every state and only its colour changes, so selecting a tab does not
    // shift its label.
    expect(frame()).toMatchObject({ borderColor: border, borderWidth: 1 });
  });
});
