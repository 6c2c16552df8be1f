import { I18nManager, Text as NativeText, StyleSheet, type TextProps } from 'react-native';

import type { FontVariantName } from '../../constants';
import { useTheme } from './ThemeProvider';

export interface ThemedTextProps extends TextProps {
  variant: FontVariantName;
}

/** Text in one of the theme's font variants; the caller's style goes over the variant. */
export function Text({ variant, style, ...rest }: ThemedTextProps) {
  const { fonts } = useTheme();
  const writingDirection = I18nManager.getConstants().isRTL ? 'rtl' : 'ltr';
  return (
    <NativeText {...rest} style={[styles.text, { writingDirection }, fonts[variant], style]} />
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'left' },
});
