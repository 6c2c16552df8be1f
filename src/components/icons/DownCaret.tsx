/*
 * Draws a downward triangle, base on top, filled in one colour and scaled from 10 × 8.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconProps';

export function DownCaret({ width = 8, height = 6, color = '#fff' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 10 8">
      <Path d="M0 0 4.998 8 10 0Z" fill={color} />
    </Svg>
  );
}
