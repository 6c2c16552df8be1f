/*
 * Binds the drawing parts to react-native-svg under the names the icons import, with the SvgParts
 * type holding each to the agreed props.
 */
import RnSvg, { Circle as RnCircle, G as RnG, Path as RnPath } from 'react-native-svg';

import type { SvgParts } from './svgParts';

// Phones draw vectors natively through react-native-svg.
const parts: SvgParts = {
  Svg: (props) => <RnSvg {...props} />,
  G: (props) => <RnG {...props} />,
  Path: (props) => <RnPath {...props} />,
  Circle: (props) => <RnCircle {...props} />,
};

export const { Svg, G, Path, Circle } = parts;
