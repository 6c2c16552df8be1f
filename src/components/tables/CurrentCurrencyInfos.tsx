/*
 * Draws the currency board through the shared price table, which gets its changes from a lookup
 * rather than from a previous list as the gram board does.
 */
import type { ChangeLookup } from '../../boards/changeLookup';
import type { CurrencyQuote } from '../../store/quotes';
import { RATES_LAYOUT } from './tableLayouts';
import { usePriceTable, type BoardTableProps } from './usePriceTable';

export interface CurrentCurrencyInfosProps extends BoardTableProps<CurrencyQuote> {
  getCurrencyChange: ChangeLookup;
}

/**
 * The board's props are spread first, so the fixed layout and testID win.
 */
export function CurrentCurrencyInfos({ getCurrencyChange, ...board }: CurrentCurrencyInfosProps) {
  const testID = 'table-currencies';
  return usePriceTable({ ...board, layout: RATES_LAYOUT, getChange: getCurrencyChange, testID });
}
