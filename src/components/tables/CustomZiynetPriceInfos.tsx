import { memo, useMemo } from 'react';

import { createChangeLookup } from '../../boards/changeLookup';
import type { ChangeColumn } from '../../boards/tableKinds';
import { fieldOf, quoteText, type JewelryQuote } from '../../store/quotes';
import { encodeLooks } from './looks';
import { PriceList } from './PriceList';
import { rowLabel } from './rowLabel';
import { widestText } from './rowLayout';
import { NameCell, TableHeader, TableRow, tableStyles } from './TableParts';
import { sameRowProps } from './sameRowProps';
import { useChangeTracker } from './useChangeTracker';
import { ValueOverLira } from './ValueOverLira';

export interface CustomZiynetPriceInfosProps {
  data: JewelryQuote[];
  previousJewelries: JewelryQuote[];
  allJewelries: JewelryQuote[];
  lastUpdateDate: Date | string | null | undefined;
  isRefreshFailed?: boolean;
}

// Drawn left to right: new buy, new sell, old buy, old sell.
const CELLS: { column: ChangeColumn; value: string; lira: string; title: string }[] = [
  { column: 'alisChange', value: 'yenialis', lira: 'yenialistl', title: 'Yeni Alış' },
  { column: 'satisChange', value: 'yenisatis', lira: 'yenisatistl', title: 'Yeni Satış' },
  { column: 'eskialisChange', value: 'eskialis', lira: 'eskialistl', title: 'Eski Alış' },
  { column: 'eskisatisChange', value: 'eskisatis', lira: 'eskisatistl', title: 'Eski Satış' },
];
const COLUMNS = CELLS.map((cell) => cell.column);
const COIN_PRICE_WIDTH = '19.5%';
const TITLES = ['Gram', ...CELLS.map((cell) => cell.title)];

const CoinRow = memo(function CoinRow({ row, looks }: { row: unknown; looks: string }) {
  const parts = looks.split('|');
  const kod = quoteText(fieldOf(row, 'kod'));
  const ad = quoteText(fieldOf(row, 'ad'));
  // The lira prices are what a customer pays; the values above them are read off the screen.
  const label = rowLabel(
    ad,
    CELLS.map((cell, index) => ({
      title: cell.title,
      text: quoteText(fieldOf(row, cell.lira)),
      look: parts[index],
    })),
  );
  return (
    <TableRow label={label}>
      <NameCell name={ad} style={tableStyles.coinName} />
      {CELLS.map((cell, index) => (
        <ValueOverLira
          key={cell.column}
          value={fieldOf(row, cell.value)}
          lira={fieldOf(row, cell.lira)}
          look={parts[index]}
          width={COIN_PRICE_WIDTH}
          testID={`price-${cell.column}-${kod}`}
        />
      ))}
    </TableRow>
  );
}, sameRowProps);

export function CustomZiynetPriceInfos({
  data,
  previousJewelries,
  allJewelries,
  lastUpdateDate,
  isRefreshFailed,
}: CustomZiynetPriceInfosProps) {
  const lookup = useMemo(
    () => createChangeLookup('jewelries', allJewelries, previousJewelries),
    [allJewelries, previousJewelries],
  );
  const tracker = useChangeTracker('jewelries', data, lookup);
  const renderRow = (row: unknown) => (
    <CoinRow row={row} looks={encodeLooks(tracker, COLUMNS, fieldOf(row, 'kod'))} />
  );
  const texts = (field: 'value' | 'lira') =>
    widestText(data.flatMap((row) => CELLS.map((cell) => quoteText(fieldOf(row, cell[field])))));
  const lines = [
    { text: texts('value'), size: 14, hasCaret: false },
    { text: texts('lira'), size: 9, hasCaret: true },
  ];
  return (
    <PriceList
      testID="table-jewelries"
      shape={{ count: 4, nameShare: 0.22, lines }}
      data={data}
      idField="id"
      header={<TableHeader titles={TITLES} firstColumnWidth="22%" columnWidth={COIN_PRICE_WIDTH} />}
      lastUpdateDate={lastUpdateDate}
      isRefreshFailed={isRefreshFailed}
      renderRow={renderRow}
    />
  );
}
