import { G, Path, Svg } from './svg';

import type { GoldIconProps } from './iconProps';
import { TabIconFrame } from './TabIconFrame';

// One bar at (x, y): the whole bar, its long front face, its short end face.
const bar = (x: number, y: number): [string, string, string] => [
  `M${x + 30} ${y}h160l40 100H${x}Z`,
  `M${x + 14} ${y + 40}h156l30 60H${x}Z`,
  `M${x + 170} ${y + 40}l20-40 40 100h-30Z`,
];

// Lower left, lower right, then the upper bar over both.
const BARS = [bar(20, 262), bar(262, 262), bar(141, 152)];

export function GoldIcon({
  width = 30,
  height = 30,
  color = '#fff',
  innerColor = '#fff',
  shadowColor = '#fff',
}: GoldIconProps) {
  return (
    <TabIconFrame>
      <Svg width={width} height={height} viewBox="0 0 512 512">
        {BARS.map(([whole, face, end], index) => (
          <G key={index}>
            <Path d={whole} fill={innerColor} />
            <Path d={face} fill={color} />
            <Path d={end} fill={shadowColor} />
          </G>
        ))}
      </Svg>
    </TabIconFrame>
  );
}
