/*
 * Feeds the coin quotes to the shared usePriceTable with the coins layout, and unlike the bracelet
 * and silver tables also hands over a second list, allJewelries, as the one compared.
 */
import type { JewelryQuote } from '../../store/quotes';
import { COINS_LAYOUT } from './tableLayouts';
import { usePriceTable, type BoardTableProps } from './usePriceTable';

export interface CustomZiynetPriceInfosProps extends BoardTableProps<JewelryQuote> {
  previousJewelries: JewelryQuote[];
  allJewelries: JewelryQuote[];
}

export function CustomZiynetPriceInfos({
  previousJewelries,
  allJewelries,
  ...board
}: CustomZiynetPriceInfosProps) {
  return usePriceTable({
    ...board,
    layout: COINS_LAYOUT,
    previous: previousJewelries,
    compared: allJewelries,
    testID: 'table-jewelries',
  });
}
