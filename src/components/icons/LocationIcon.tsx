/*
 * Fills a map pin whose round hole shows whatever lies behind it, because even-odd filling leaves
 * the twice-enclosed circle empty.
 */
import { Path, Svg } from './svg';

import type { IconProps } from './iconProps';
import { circle } from './paths';

const PIN = `M11.5 0C5.15 0 0 5.15 0 11.5 0 19.5 11.5 29 11.5 29S23 19.5 23 11.5C23 5.15 17.85 0 11.5 0Z${circle(11.5, 11.5, 4.6)}`;

export function LocationIcon({ width = 30, height = 30, color = '#fff' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 23 29">
      <Path d={PIN} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
