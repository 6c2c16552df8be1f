/*
 * Fills a house whose doorway is a notch in its outline, and a chimney whose slanted foot overlaps
 * the roof, leaving no seam.
 */
import { Path, Svg } from './svg';

import type { IconProps } from './iconProps';
import { TabIconFrame } from './TabIconFrame';

export function HomeIcon({ width = 30, height = 30, color = '#fff' }: IconProps) {
  return (
    <TabIconFrame>
      <Svg width={width} height={height} viewBox="0 0 45 45">
        <Path d="M22.5 4 42 21h-5v20H27V29h-9v12H8V21H3Z" fill={color} />
        <Path d="M30 6h5v9.5l-5-4.4Z" fill={color} />
      </Svg>
    </TabIconFrame>
  );
}
