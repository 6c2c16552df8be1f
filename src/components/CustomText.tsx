import type { ReactNode } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import type { FontVariantName } from '../constants';
import { Text } from './theme/Text';

export interface CustomTextProps extends Omit<TextProps, 'style'> {
  color?: string;
  variant?: FontVariantName;
  size?: number;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/**
 * The app's one text widget. `size` and `color` always decide font size and
 * colour, over anything in `style`; the variant gives typeface and line height.
 */
export function CustomText({
  color = 'black',
  variant = 'Body',
  size = 12,
  style,
  children,
  // The system's text size is honoured up to where the tables stop making sense.
  maxFontSizeMultiplier = 1.5,
  ...rest
}: CustomTextProps) {
  return (
    <Text
      {...rest}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      variant={variant}
      style={[style, { fontSize: size, color }]}
    >
      {children}
    </Text>
  );
}
