import type { SvgParts } from './svgParts';

// A browser draws SVG itself: plain elements, without react-native-svg's
// web layer (about 10 KB gzip of the first script) in between.
const parts: SvgParts = {
  Svg: (props) => <svg {...props} />,
  G: (props) => <g {...props} />,
  Path: (props) => <path {...props} />,
  Circle: (props) => <circle {...props} />,
};

export const { Svg, G, Path, Circle } = parts;
