import { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { createChangeLookup } from '../../boards/changeLookup';
import type { ChangeColumn } from '../../boards/tableKinds';
import { COLOR } from '../../constants';
import { fieldOf, quoteText } from '../../store/quotes';
import { CustomText } from '../CustomText';
import { encodeLooks } from './looks';
import { PriceList } from './PriceList';
import { TableHeader, tableStyles } from './TableParts';
import { sameRowProps } from './sameRowProps';
import { useChangeTracker } from './useChangeTracker';
import { ValueOverLira } from './ValueOverLira';

const COLUMNS: ChangeColumn[] = ['alisChange', 'satisChange'];

export interface GoldPriceTableProps {
  kind: 'gram' | 'bracelets';
  data: readonly unknown[];
  previous: readonly unknown[];
  lastUpdateDate: Date | string | null | undefined;
  isRefreshFailed?: boolean;
  titles: readonly string[];
  /** The field drawn in the first column. */
  nameField: 'gram' | 'ad';
  scrollable: boolean;
  testID: string;
}

const GoldRow = memo(function GoldRow({
  row,
  looks,
  nameField,
}: {
  row: unknown;
  looks: string;
  nameField: string;
}) {
  const [alisLook, satisLook] = looks.split('|');
  const id = quoteText(fieldOf(row, 'id'));
  return (
    <View style={tableStyles.row}>
      <CustomText size={14} color={COLOR.border} style={[tableStyles.column, tableStyles.bold]}>
        {quoteText(fieldOf(row, nameField))}
      </CustomText>
      <ValueOverLira
        value={fieldOf(row, 'alis')}
        lira={fieldOf(row, 'alistl')}
        look={alisLook}
        width="33%"
        testID={`price-alisChange-${id}`}
      />
      <ValueOverLira
        value={fieldOf(row, 'satis')}
        lira={fieldOf(row, 'satistl')}
        look={satisLook}
        width="33%"
        testID={`price-satisChange-${id}`}
      />
    </View>
  );
}, sameRowProps);

/** The gram-gold and bracelet tables: a name, then buy and sell as value over lira price. */
export function GoldPriceTable({
  kind,
  data,
  previous,
  lastUpdateDate,
  isRefreshFailed,
  titles,
  nameField,
  scrollable,
  testID,
}: GoldPriceTableProps) {
  const lookup = useMemo(() => createChangeLookup(kind, data, previous), [kind, data, previous]);
  const { tracker, version } = useChangeTracker(kind, data, lookup);
  const renderRow = useCallback(
    (row: unknown) => (
      <GoldRow
        row={row}
        looks={encodeLooks(tracker, COLUMNS, fieldOf(row, 'id'))}
        nameField={nameField}
      />
    ),
    [tracker, nameField],
  );
  return (
    <PriceList
      testID={testID}
      data={data}
      idField="id"
      header={<TableHeader titles={titles} />}
      lastUpdateDate={lastUpdateDate}
      isRefreshFailed={isRefreshFailed}
      extraData={[version, lookup]}
      renderRow={renderRow}
      scrollable={scrollable}
    />
  );
}
