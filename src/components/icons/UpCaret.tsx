/*
 * Fills a triangle pointing up: y grows downwards, so its tip is at 0 and its base at 8.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconProps';

export function UpCaret({ width = 8, height = 6, color = '#fff' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 10 8">
      <Path d="M0 8 4.998 0 10 8Z" fill={color} />
    </Svg>
  );
}
