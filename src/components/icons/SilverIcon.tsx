/*
 * Draws a stack of coins and a separate upright one in a single colour, with faint dark outlines
 * parting the stacked coins.
 */
import { Path, Svg } from './svg';

import type { IconProps } from './iconProps';
import { circle } from './paths';
import { TabIconFrame } from './TabIconFrame';

// Four coins seen edge-on, stacked, and one standing beside them.
const coinEdge = (y: number) =>
  `M40 ${y}c0-22 56-40 125-40s125 18 125 40v34c0 22-56 40-125 40S40 ${y + 56} 40 ${y + 34}Z`;
/**
 * Bottom first: each later coin sits 80 units higher and is painted over the one below.
 */
const STACK = [coinEdge(396), coinEdge(316), coinEdge(236), coinEdge(156)];
/**
 * Even-odd filling leaves a gap between radii 84 and 60.
 */
const STANDING = `${circle(380, 330, 112)}${circle(380, 330, 84)}${circle(380, 330, 60)}`;

export function SilverIcon({ width = 30, height = 30, color = '#fff' }: IconProps) {
  return (
    <TabIconFrame>
      <Svg width={width} height={height} viewBox="0 0 512 512">
        {STACK.map((d) => (
          <Path key={d} d={d} fill={color} stroke="#000" strokeOpacity={0.25} strokeWidth={10} />
        ))}
        <Path d={STANDING} fill={color} fillRule="evenodd" />
      </Svg>
    </TabIconFrame>
  );
}
