import { memo, useMemo } from 'react';

import { createChangeLookup } from '../../boards/changeLookup';
import type { ChangeColumn } from '../../boards/tableKinds';
import { fieldOf, quoteText, type SilverQuote } from '../../store/quotes';
import { encodeLooks } from './looks';
import { PriceColumn } from './PriceColumn';
import { PriceList } from './PriceList';
import { rowLabel } from './rowLabel';
import { widestText } from './rowLayout';
import { NameCell, TableHeader, TableRow, tableStyles } from './TableParts';
import { sameRowProps } from './sameRowProps';
import { useChangeTracker } from './useChangeTracker';

export interface CustomSilverInfosProps {
  data: SilverQuote[];
  previousSilver: SilverQuote[];
  lastUpdateDate: Date | string | null | undefined;
  isRefreshFailed?: boolean;
}

const COLUMNS: ChangeColumn[] = ['alisChange', 'satisChange'];
const TITLES = ['Gram (g)', 'Alış', 'Satış'] as const;

const SilverRow = memo(function SilverRow({ row, looks }: { row: unknown; looks: string }) {
  const [alisLook, satisLook] = looks.split('|');
  const gram = quoteText(fieldOf(row, 'gram'));
  const alis = quoteText(fieldOf(row, 'alis'));
  const satis = quoteText(fieldOf(row, 'satis'));
  const label = rowLabel(`${gram} gram`, [
    { title: TITLES[1], text: alis, look: alisLook },
    { title: TITLES[2], text: satis, look: satisLook },
  ]);
  return (
    <TableRow label={label}>
      <NameCell name={gram} style={tableStyles.column} />
      <PriceColumn
        style={tableStyles.column}
        text={alis}
        look={alisLook}
        size={14}
        lineHeight={18}
        justify="center"
        testID={`price-alisChange-${gram}`}
      />
      <PriceColumn
        style={tableStyles.column}
        text={satis}
        look={satisLook}
        size={14}
        lineHeight={18}
        justify="center"
        testID={`price-satisChange-${gram}`}
      />
    </TableRow>
  );
}, sameRowProps);

/** Silver by weight; here the lira prices themselves flash. */
export function CustomSilverInfos({
  data,
  previousSilver,
  lastUpdateDate,
  isRefreshFailed,
}: CustomSilverInfosProps) {
  const lookup = useMemo(
    () => createChangeLookup('silver', data, previousSilver),
    [data, previousSilver],
  );
  const tracker = useChangeTracker('silver', data, lookup);
  const renderRow = (row: unknown) => (
    <SilverRow row={row} looks={encodeLooks(tracker, COLUMNS, fieldOf(row, 'gram'))} />
  );
  const widest = widestText(
    data.flatMap((row) => [quoteText(fieldOf(row, 'alis')), quoteText(fieldOf(row, 'satis'))]),
  );
  return (
    <PriceList
      testID="table-silver"
      shape={{ count: 2, nameShare: 0.34, lines: [{ text: widest, size: 14, hasCaret: true }] }}
      data={data}
      idField="gram"
      header={<TableHeader titles={TITLES} />}
      lastUpdateDate={lastUpdateDate}
      isRefreshFailed={isRefreshFailed}
      renderRow={renderRow}
    />
  );
}
