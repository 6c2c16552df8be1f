import { memo } from 'react';

import { CustomText, type CustomTextProps } from '../CustomText';
import { useTableFit } from './tableFit';

export interface TableTextProps extends CustomTextProps {
  size: number;
  lineHeight: number;
}

/**
 * A table's text, at its size and line height shrunk to fit the table's column.
 * A row drawn again for one moved price leaves its other texts alone.
 */
export const TableText = memo(function TableText({
  size,
  lineHeight,
  style,
  ...rest
}: TableTextProps) {
  const fit = useTableFit();
  return (
    <CustomText {...rest} size={size * fit} style={[style, { lineHeight: lineHeight * fit }]} />
  );
});
