/*
 * Strokes an open two-part line; half of the 1.6 stroke widens it to between 0.2 and 5.8 across,
 * just inside the 6-wide view box.
 */
import { Path, Svg } from './svg';

import type { IconProps } from './iconProps';

/** A small "›": what it is beside opens. */
export function ChevronIcon({ width = 6, height = 10, color = '#fff' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 6 10">
      <Path
        d="M1 1l4 4-4 4"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
