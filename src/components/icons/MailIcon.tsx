/*
 * Strokes an envelope, a rounded rectangle and its V-shaped flap, as one path; fill stays none, or
 * the flap would be lost in a solid block.
 */
import { Path, Svg } from './svg';

import type { IconProps } from './iconProps';

export function MailIcon({ width = 30, height = 30, color = '#fff' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 21 21">
      <Path
        d="M4 4.5h13a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2v-8a2 2 0 0 1 2-2ZM2.6 5.6l7.9 6 7.9-6"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
