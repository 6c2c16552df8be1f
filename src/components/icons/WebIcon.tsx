/*
 * Draws a wire globe from three separately filled paths: joined in one even-odd path, the equator
 * would cut holes where it crosses the meridian.
 */
import { Path, Svg } from './svg';

import type { IconProps } from './iconProps';
import { circle } from './paths';

// A globe 18 across in the top-left corner: its rim, one meridian and the equator.
const RIM = `${circle(9, 9, 9)}${circle(9, 9, 7.6)}`;
/**
 * Two nested lens outlines leave a thin band that meets the rim's inner edge at 1.4 and 16.6.
 */
const MERIDIAN =
  'M9 1.4c2.4 2 3.7 4.7 3.7 7.6S11.4 14.6 9 16.6C6.6 14.6 5.3 11.9 5.3 9S6.6 3.4 9 1.4Zm0 1.9C7.4 4.9 6.7 6.9 6.7 9s.7 4.1 2.3 5.7c1.6-1.6 2.3-3.6 2.3-5.7S10.6 4.9 9 3.3Z';
const EQUATOR = 'M1.4 8.3h15.2v1.4H1.4Z';

export function WebIcon({ width = 30, height = 30, color = '#fff' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 21 21">
      <Path d={RIM} fill={color} fillRule="evenodd" />
      <Path d={MERIDIAN} fill={color} fillRule="evenodd" />
      <Path d={EQUATOR} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
