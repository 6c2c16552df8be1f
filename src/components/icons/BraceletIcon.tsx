import { Path, Svg } from './svg';

import type { IconProps } from './iconProps';
import { circle, ringBand } from './paths';
import { TabIconFrame } from './TabIconFrame';

// The right ring is cut where the left one passes over it, so they interlock.
const LEFT_RING = `${circle(8, 11.5, 6.5)}${circle(8, 11.5, 4.8)}`;
const RIGHT_RING = ringBand(15, 11.5, 6.5, 4.8, 200, 160);

export function BraceletIcon({ width = 30, height = 30, color = '#fff' }: IconProps) {
  return (
    <TabIconFrame>
      <Svg width={width} height={height} viewBox="0 0 23 23">
        <Path d={LEFT_RING} fill={color} fillRule="evenodd" />
        <Path d={RIGHT_RING} fill={color} />
      </Svg>
    </TabIconFrame>
  );
}
