import { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { createChangeLookup } from '../../boards/changeLookup';
import type { ChangeColumn } from '../../boards/tableKinds';
import { COLOR } from '../../constants';
import { fieldOf, quoteText, type JewelryQuote } from '../../store/quotes';
import { CustomText } from '../CustomText';
import { encodeLooks } from './looks';
import { PriceList } from './PriceList';
import { TableHeader, tableStyles } from './TableParts';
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
const CELLS: { column: ChangeColumn; value: string; lira: string }[] = [
  { column: 'alisChange', value: 'yenialis', lira: 'yenialistl' },
  { column: 'satisChange', value: 'yenisatis', lira: 'yenisatistl' },
  { column: 'eskialisChange', value: 'eskialis', lira: 'eskialistl' },
  { column: 'eskisatisChange', value: 'eskisatis', lira: 'eskisatistl' },
];
const COLUMNS = CELLS.map((cell) => cell.column);
const TITLES = ['Gram', 'Yeni Alış', 'Yeni Satış', 'Eski Alış', 'Eski Satış'];

const CoinRow = memo(function CoinRow({ row, looks }: { row: unknown; looks: string }) {
  const parts = looks.split('|');
  const kod = quoteText(fieldOf(row, 'kod'));
  return (
    <View style={tableStyles.row}>
      <CustomText
        size={14}
        color={COLOR.border}
        style={[tableStyles.columnFifth, tableStyles.bold]}
      >
        {quoteText(fieldOf(row, 'ad'))}
      </CustomText>
      {CELLS.map((cell, index) => (
        <ValueOverLira
          key={cell.column}
          value={fieldOf(row, cell.value)}
          lira={fieldOf(row, cell.lira)}
          look={parts[index]}
          width="20%"
          testID={`price-${cell.column}-${kod}`}
        />
      ))}
    </View>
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
  const { tracker, version } = useChangeTracker('jewelries', data, lookup);
  const renderRow = useCallback(
    (row: unknown) => (
      <CoinRow row={row} looks={encodeLooks(tracker, COLUMNS, fieldOf(row, 'kod'))} />
    ),
    [tracker],
  );
  return (
    <PriceList
      testID="table-jewelries"
      data={data}
      idField="id"
      header={<TableHeader titles={TITLES} columnWidth="20%" />}
      lastUpdateDate={lastUpdateDate}
      isRefreshFailed={isRefreshFailed}
      extraData={[version, lookup]}
      renderRow={renderRow}
    />
  );
}
