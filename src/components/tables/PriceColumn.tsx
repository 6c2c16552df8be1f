import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { PriceCell, type PriceCellProps } from './PriceCell';
import { TableCell } from './TableParts';

/** A column holding one price: a row drawn again for its neighbour leaves it alone. */
export const PriceColumn = memo(function PriceColumn({
  style,
  ...price
}: PriceCellProps & { style: StyleProp<ViewStyle> }) {
  return (
    <TableCell style={style}>
      <PriceCell {...price} />
    </TableCell>
  );
});
