import type { GramQuote } from '../../store/quotes';
import { GoldPriceTable } from './GoldPriceTable';

export interface CustomGram22InfosProps {
  data: GramQuote[];
  previousGram: GramQuote[];
  lastUpdateDate: Date | string | null | undefined;
  isRefreshFailed?: boolean;
  testID?: string;
}

const TITLES = ['Gram', 'Alış', 'Satış'];

/** A gram-gold board (22 or 24 carat); its eleven rows of 24 carat scroll on most phones. */
export function CustomGram22Infos({
  data,
  previousGram,
  lastUpdateDate,
  isRefreshFailed,
  testID = 'table-gram',
}: CustomGram22InfosProps) {
  return (
    <GoldPriceTable
      kind="gram"
      data={data}
      previous={previousGram}
      lastUpdateDate={lastUpdateDate}
      isRefreshFailed={isRefreshFailed}
      titles={TITLES}
      nameField="gram"
      testID={testID}
    />
  );
}
