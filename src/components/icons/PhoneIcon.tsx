/*
 * Strokes a handset and two signal arcs at its upper right; the arcs are open lines, so filling
 * the path would close them into solid segments.
 */
import { Path, Svg } from './svg';

import type { IconProps } from './iconProps';

export function PhoneIcon({ width = 30, height = 30, color = '#fff' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 21 21">
      <Path
        d="M4.2 2.5h3l1.5 4-2 1.4c1 2.2 2.8 4 5 5l1.4-2 4 1.5v3c0 1.1-.9 2-2 2C9.4 17.4 3.6 11.6 2.2 4.5c0-1.1.9-2 2-2ZM13 2a6 6 0 0 1 6 6M13 5.4A2.6 2.6 0 0 1 15.6 8"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
