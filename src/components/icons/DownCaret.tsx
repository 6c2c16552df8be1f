/*
 * Fills the shared caret path; at the default 8 × 6 its 10 × 8 box scales by 0.75, the smaller
 * ratio.
 */
import { Path, Svg } from './svg';

import { DOWN_CARET_PATH } from './caretPaths';
import type { IconProps } from './iconProps';

export function DownCaret({ width = 8, height = 6, color = '#fff' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 10 8">
      <Path d={DOWN_CARET_PATH} fill={color} />
    </Svg>
  );
}
