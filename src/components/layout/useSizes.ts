import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { columnWidth } from '../../constants';

export interface Sizes {
  /** The width of the app's column: the window's, up to a phone's width. */
  width: number;
  height: number;
  /** The system's text size, 1 for the default. */
  fontScale: number;
}

/** The live size of the app's column; widgets that use it redraw after a rotation or resize. */
export function useSizes(): Sizes {
  const { width, height, fontScale } = useWindowDimensions();
  return useMemo(
    () => ({ width: columnWidth(width), height, fontScale }),
    [width, height, fontScale],
  );
}
