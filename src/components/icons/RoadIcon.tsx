import { Path, Svg } from './svg';

import type { IconProps } from './iconProps';

/** A road sign; always blue and white, whatever colour it is given. */
export function RoadIcon({ width = 20, height = 20 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 513 512">
      <Path
        d="M228.2 18.4a40 40 0 0 1 56.6 0l209.3 209.3a40 40 0 0 1 0 56.6L284.8 493.6a40 40 0 0 1-56.6 0L18.9 284.3a40 40 0 0 1 0-56.6Z"
        fill="#609FFF"
      />
      <Path d="M196 380V262c0-30 22-50 52-50h58v-50l86 82-86 82v-50h-52v104Z" fill="#fff" />
    </Svg>
  );
}
