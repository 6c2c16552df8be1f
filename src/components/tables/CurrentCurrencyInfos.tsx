import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChangeLookup } from '../../boards/changeLookup';
import type { ChangeColumn } from '../../boards/tableKinds';
import { COLOR } from '../../constants';
import { fieldOf, quoteText, type CurrencyQuote } from '../../store/quotes';
import { CustomText } from '../CustomText';
import { currencyPriceText } from './currencyPriceText';
import { encodeLooks } from './looks';
import { PriceCell } from './PriceCell';
import { PriceList } from './PriceList';
import { TableHeader, tableStyles } from './TableParts';
import { sameRowProps } from './sameRowProps';
import { useChangeTracker } from './useChangeTracker';

export interface CurrentCurrencyInfosProps {
  data: CurrencyQuote[];
  getCurrencyChange: ChangeLookup;
  lastUpdateDate: Date | string | null | undefined;
  isRefreshFailed?: boolean;
}

const COLUMNS: ChangeColumn[] = ['alisChange', 'satisChange'];
const TITLES = ['Birim', 'Alış', 'Satış'];

const CurrencyRow = memo(function CurrencyRow({ row, looks }: { row: unknown; looks: string }) {
  const [alisLook, satisLook] = looks.split('|');
  const kod = quoteText(fieldOf(row, 'kod'));
  return (
    <View style={[tableStyles.row, styles.spread]}>
      <View style={tableStyles.column}>
        <CustomText size={14} color={COLOR.border}>
          {quoteText(fieldOf(row, 'ad'))}
        </CustomText>
        <CustomText size={11} color={COLOR.focusedTabText} style={styles.code}>
          {kod}
        </CustomText>
      </View>
      <View style={tableStyles.column}>
        <PriceCell
          text={currencyPriceText(fieldOf(row, 'alisfiyati'))}
          look={alisLook}
          size={15}
          justify="flex-end"
          testID={`price-alisChange-${kod}`}
        />
      </View>
      <View style={tableStyles.column}>
        <PriceCell
          text={currencyPriceText(fieldOf(row, 'satisfiyati'))}
          look={satisLook}
          size={15}
          justify="flex-end"
          testID={`price-satisChange-${kod}`}
        />
      </View>
    </View>
  );
}, sameRowProps);

export function CurrentCurrencyInfos({
  data,
  getCurrencyChange,
  lastUpdateDate,
  isRefreshFailed,
}: CurrentCurrencyInfosProps) {
  const { tracker, version } = useChangeTracker('currencies', data, getCurrencyChange);
  const renderRow = useCallback(
    (row: unknown) => {
      const key = fieldOf(row, 'kod');
      return <CurrencyRow row={row} looks={encodeLooks(tracker, COLUMNS, key)} />;
    },
    [tracker],
  );
  return (
    <PriceList
      testID="table-currencies"
      data={data}
      idField="id"
      header={<TableHeader titles={TITLES} ruleColor="#000" spreadRight />}
      lastUpdateDate={lastUpdateDate}
      isRefreshFailed={isRefreshFailed}
      extraData={[version, getCurrencyChange]}
      renderRow={renderRow}
    />
  );
}

const styles = StyleSheet.create({
  spread: { justifyContent: 'space-between' },
  code: { marginTop: 4, lineHeight: 13 },
});
