import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { ChangeLookup } from '../../boards/changeLookup';
import type { ChangeColumn } from '../../boards/tableKinds';
import { COLOR } from '../../constants';
import { fieldOf, quoteText, type CurrencyQuote } from '../../store/quotes';
import { currencyPriceText } from './currencyPriceText';
import { encodeLooks } from './looks';
import { PriceColumn } from './PriceColumn';
import { PriceList } from './PriceList';
import { rowLabel } from './rowLabel';
import { widestText } from './rowLayout';
import { TableCell, TableHeader, TableRow, tableStyles } from './TableParts';
import { sameRowProps } from './sameRowProps';
import { TableText } from './TableText';
import { useChangeTracker } from './useChangeTracker';

export interface CurrentCurrencyInfosProps {
  data: CurrencyQuote[];
  getCurrencyChange: ChangeLookup;
  lastUpdateDate: Date | string | null | undefined;
  isRefreshFailed?: boolean;
}

const COLUMNS: ChangeColumn[] = ['alisChange', 'satisChange'];
const TITLES = ['Birim', 'Alış', 'Satış'] as const;

const CurrencyRow = memo(function CurrencyRow({ row, looks }: { row: unknown; looks: string }) {
  const [alisLook, satisLook] = looks.split('|');
  const kod = quoteText(fieldOf(row, 'kod'));
  const ad = quoteText(fieldOf(row, 'ad'));
  const alis = currencyPriceText(fieldOf(row, 'alisfiyati'));
  const satis = currencyPriceText(fieldOf(row, 'satisfiyati'));
  const label = rowLabel(ad, [
    { title: TITLES[1], text: alis, look: alisLook },
    { title: TITLES[2], text: satis, look: satisLook },
  ]);
  return (
    <TableRow label={label} style={styles.spread}>
      <TableCell style={tableStyles.column} part="name">
        <TableText size={14} lineHeight={17} color={COLOR.border} numberOfLines={2}>
          {ad}
        </TableText>
        <TableText size={11} lineHeight={13} color={COLOR.focusedTabText} style={styles.code}>
          {kod}
        </TableText>
      </TableCell>
      <PriceColumn
        style={tableStyles.column}
        text={alis}
        look={alisLook}
        size={15}
        lineHeight={19}
        justify="flex-end"
        testID={`price-alisChange-${kod}`}
      />
      <PriceColumn
        style={tableStyles.column}
        text={satis}
        look={satisLook}
        size={15}
        lineHeight={19}
        justify="flex-end"
        testID={`price-satisChange-${kod}`}
      />
    </TableRow>
  );
}, sameRowProps);

export function CurrentCurrencyInfos({
  data,
  getCurrencyChange,
  lastUpdateDate,
  isRefreshFailed,
}: CurrentCurrencyInfosProps) {
  const tracker = useChangeTracker('currencies', data, getCurrencyChange);
  const renderRow = (row: unknown) => (
    <CurrencyRow row={row} looks={encodeLooks(tracker, COLUMNS, fieldOf(row, 'kod'))} />
  );
  const widest = widestText(
    data.flatMap((row) => [
      currencyPriceText(fieldOf(row, 'alisfiyati')),
      currencyPriceText(fieldOf(row, 'satisfiyati')),
    ]),
  );
  return (
    <PriceList
      testID="table-currencies"
      shape={{ count: 2, nameShare: 0.34, lines: [{ text: widest, size: 15, hasCaret: true }] }}
      data={data}
      idField="id"
      header={<TableHeader titles={TITLES} ruleColor="#000" spreadRight />}
      lastUpdateDate={lastUpdateDate}
      isRefreshFailed={isRefreshFailed}
      renderRow={renderRow}
    />
  );
}

const styles = StyleSheet.create({
  spread: { justifyContent: 'space-between' },
  code: { marginTop: 4 },
});
