/*
 * Feeds the silver quotes to the shared usePriceTable with the silver layout; the layout, previous
 * list and test ID follow the spread, so they win over board props of the same name.
 */
import type { SilverQuote } from '../../store/quotes';
import { SILVER_LAYOUT } from './tableLayouts';
import { usePriceTable, type BoardTableProps } from './usePriceTable';

export interface CustomSilverInfosProps extends BoardTableProps<SilverQuote> {
  previousSilver: SilverQuote[];
}

/** Silver by weight; here the lira prices themselves flash. */
export function CustomSilverInfos({ previousSilver, ...board }: CustomSilverInfosProps) {
  const testID = 'table-silver';
  return usePriceTable({ ...board, layout: SILVER_LAYOUT, previous: previousSilver, testID });
}
