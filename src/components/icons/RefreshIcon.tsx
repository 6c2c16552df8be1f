/*
 * Fills two arrows that are half-turn copies of each other about (12, 12); they stay matched only
 * if both halves of the path change together.
 */
import { Path, Svg } from './svg';

import type { IconProps } from './iconProps';

// Two arrows chasing each other round a circle.
const REFRESH =
  'M12 4a8 8 0 0 1 7.4 5H17v2h6V5h-2v2.3A10 10 0 0 0 2 12h2a8 8 0 0 1 8-8Zm0 16a8 8 0 0 1-7.4-5H7v-2H1v6h2v-2.3A10 10 0 0 0 22 12h-2a8 8 0 0 1-8 8Z';

export function RefreshIcon({ width = 22, height = 22, color = '#fff' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" aria-hidden>
      <Path d={REFRESH} fill={color} />
    </Svg>
  );
}
