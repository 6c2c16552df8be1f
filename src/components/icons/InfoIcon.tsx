/*
 * Draws an "i" in a ring from one path: even-odd filling leaves the twice-enclosed middle empty,
 * while the dot and stem, enclosed three times, fill.
 */
import { Path, Svg } from './svg';

import type { IconProps } from './iconProps';
import { circle } from './paths';
import { TabIconFrame } from './TabIconFrame';

const INFO = `${circle(11, 11, 10)}${circle(11, 11, 8.4)}${circle(11, 6.6, 1.3)}M9.9 9.4h2.2v7.2H9.9Z`;

export function InfoIcon({ width = 30, height = 30, color = '#fff' }: IconProps) {
  return (
    <TabIconFrame>
      <Svg width={width} height={height} viewBox="0 0 22 22">
        <Path d={INFO} fill={color} fillRule="evenodd" />
      </Svg>
    </TabIconFrame>
  );
}
