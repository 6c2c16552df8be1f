import type { BraceletQuote } from '../../store/quotes';
import { GoldPriceTable } from './GoldPriceTable';

export interface CustomGramBraceletInfosProps {
  data: BraceletQuote[];
  prevData: BraceletQuote[];
  lastUpdateDate: Date | string | null | undefined;
}

const TITLES = ['Tür', 'Alış', 'Satış'];

export function CustomGramBraceletInfos({
  data,
  prevData,
  lastUpdateDate,
}: CustomGramBraceletInfosProps) {
  return (
    <GoldPriceTable
      kind="bracelets"
      data={data}
      previous={prevData}
      lastUpdateDate={lastUpdateDate}
      titles={TITLES}
      nameField="ad"
      testID="table-bracelets"
    />
  );
}
