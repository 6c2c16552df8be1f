import { Path, Svg } from './svg';

import type { IconProps } from './iconProps';
import { ringBand } from './paths';

// A ring open at the upper left, its head pointing back (anticlockwise).
const ARROW = `${ringBand(10, 10, 8.5, 6.8, 230, 180)}M0.6 6.2 4.4 12.4 7.6 6.9Z`;
const HANDS = 'M9.2 4.5h1.6v5.2l3.2 2.1-0.9 1.3-3.9-2.6Z';

export function LastUpdateIcon({ width = 20, height = 20, color = '#fff' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20">
      <Path d={ARROW} fill={color} />
      <Path d={HANDS} fill={color} opacity={0.5} />
    </Svg>
  );
}
