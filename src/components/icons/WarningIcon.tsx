/*
 * Fills an exclamation mark inside a ring; even-odd filling empties the disc within radius 7.5 but
 * fills the thrice-enclosed mark.
 */
import { Path, Svg } from './svg';

import type { IconProps } from './iconProps';
import { circle } from './paths';

const WARNING = `${circle(9, 9, 9)}${circle(9, 9, 7.5)}M8.1 3.8h1.8v6.6H8.1Z${circle(9, 13.1, 1.1)}`;

export function WarningIcon({ width = 30, height = 30, color = '#fff' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18">
      <Path d={WARNING} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
