import { Path, Svg } from './svg';

import type { IconProps } from './iconProps';

// A bell: a dome on a rim, and its clapper under it.
const BELL =
  'M12 2a1.5 1.5 0 0 0-1.5 1.5v.6A6.5 6.5 0 0 0 5.5 10.5V15l-2 2.5V19h17v-1.5l-2-2.5v-4.5a6.5 6.5 0 0 0-5-6.4v-.6A1.5 1.5 0 0 0 12 2Zm-2.5 18.5a2.5 2.5 0 0 0 5 0h-5Z';

export function BellIcon({ width = 22, height = 22, color = '#fff' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" aria-hidden>
      <Path d={BELL} fill={color} />
    </Svg>
  );
}
