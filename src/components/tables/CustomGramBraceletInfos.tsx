import type { BraceletQuote } from '../../store/quotes';
import { GoldPriceTable } from './GoldPriceTable';

export interface CustomGramBraceletInfosProps {
  data: BraceletQuote[];
  prevData: BraceletQuote[];
  lastUpdateDate: Date | string | null | undefined;
  isRefreshFailed?: boolean;
}

const TITLES = ['Tür', 'Alış', 'Satış'];

export function CustomGramBraceletInfos({
  data,
  prevData,
  lastUpdateDate,
  isRefreshFailed,
}: CustomGramBraceletInfosProps) {
  return (
    <GoldPriceTable
      kind="bracelets"
      data={data}
      previous={prevData}
      lastUpdateDate={lastUpdateDate}
      isRefreshFailed={isRefreshFailed}
      titles={TITLES}
      nameField="ad"
      testID="table-bracelets"
    />
  );
}
