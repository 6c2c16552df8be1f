import type { GramQuote } from '../../store/quotes';
import { GRAM_LAYOUT } from './tableLayouts';
import { usePriceTable, type BoardTableProps } from './usePriceTable';

export interface CustomGram22InfosProps extends BoardTableProps<GramQuote> {
  previousGram: GramQuote[];
  testID?: string;
}

/** A gram-gold board (22 or 24 carat); its eleven rows of 24 carat scroll on most phones. */
export function CustomGram22Infos({
  previousGram,
  testID = 'table-gram',
  ...board
}: CustomGram22InfosProps) {
  return usePriceTable({ ...board, layout: GRAM_LAYOUT, previous: previousGram, testID });
}
