/*
 * Feeds the bracelet quotes to the shared usePriceTable with the bracelet layout; prevData becomes
 * its previous list, and the remaining board props go through as they came.
 */
import type { BraceletQuote } from '../../store/quotes';
import { BRACELETS_LAYOUT } from './tableLayouts';
import { usePriceTable, type BoardTableProps } from './usePriceTable';

export interface CustomGramBraceletInfosProps extends BoardTableProps<BraceletQuote> {
  prevData: BraceletQuote[];
}

export function CustomGramBraceletInfos({ prevData, ...board }: CustomGramBraceletInfosProps) {
  const testID = 'table-bracelets';
  return usePriceTable({ ...board, layout: BRACELETS_LAYOUT, previous: prevData, testID });
}
