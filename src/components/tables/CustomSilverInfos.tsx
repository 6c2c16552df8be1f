import { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { createChangeLookup } from '../../boards/changeLookup';
import type { ChangeColumn } from '../../boards/tableKinds';
import { COLOR } from '../../constants';
import { fieldOf, quoteText, type SilverQuote } from '../../store/quotes';
import { CustomText } from '../CustomText';
import { encodeLooks } from './looks';
import { PriceCell } from './PriceCell';
import { PriceList } from './PriceList';
import { TableHeader, tableStyles } from './TableParts';
import { sameRowProps } from './sameRowProps';
import { useChangeTracker } from './useChangeTracker';

export interface CustomSilverInfosProps {
  data: SilverQuote[];
  previousSilver: SilverQuote[];
  lastUpdateDate: Date | string | null | undefined;
  isRefreshFailed?: boolean;
}

const COLUMNS: ChangeColumn[] = ['alisChange', 'satisChange'];
const TITLES = ['Gram (g)', 'Alış', 'Satış'];

const SilverRow = memo(function SilverRow({ row, looks }: { row: unknown; looks: string }) {
  const [alisLook, satisLook] = looks.split('|');
  const gram = quoteText(fieldOf(row, 'gram'));
  return (
    <View style={tableStyles.row}>
      <CustomText size={14} color={COLOR.border} style={[tableStyles.column, tableStyles.bold]}>
        {gram}
      </CustomText>
      <View style={tableStyles.column}>
        <PriceCell
          text={quoteText(fieldOf(row, 'alis'))}
          look={alisLook}
          size={14}
          justify="center"
          testID={`price-alisChange-${gram}`}
        />
      </View>
      <View style={tableStyles.column}>
        <PriceCell
          text={quoteText(fieldOf(row, 'satis'))}
          look={satisLook}
          size={14}
          justify="center"
          testID={`price-satisChange-${gram}`}
        />
      </View>
    </View>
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
  const { tracker, version } = useChangeTracker('silver', data, lookup);
  const renderRow = useCallback(
    (row: unknown) => (
      <SilverRow row={row} looks={encodeLooks(tracker, COLUMNS, fieldOf(row, 'gram'))} />
    ),
    [tracker],
  );
  return (
    <PriceList
      testID="table-silver"
      data={data}
      idField="gram"
      header={<TableHeader titles={TITLES} />}
      lastUpdateDate={lastUpdateDate}
      isRefreshFailed={isRefreshFailed}
      extraData={[version, lookup]}
      renderRow={renderRow}
    />
  );
}
