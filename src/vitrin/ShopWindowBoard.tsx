import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BoardRefresher } from '../boards/boardRefresher';
import { createChangeLookup } from '../boards/changeLookup';
import type { CellLook } from '../boards/changeTracker';
import { REFRESH_FAILED_TEXT } from '../boards/lastUpdateText';
import {
  pickRows,
  SHOP_WINDOW_BOARDS,
  SHOP_WINDOW_EM,
  type ShopWindowBoard as BoardEntry,
} from '../boards/shopWindow';
import { BOARDS } from '../store/boards';
import { reviveDate } from '../store/storedState';
import { COLOR } from '../constants';
import { CustomText } from '../components/CustomText';
import { FlashCaret } from '../components/tables/FlashCaret';
import { LOOK_COLORS } from '../components/tables/looks';
import { NO_PRICE_TEXT } from '../components/tables/noPrices';
import { TableFitContext } from '../components/tables/tableFit';
import { useChangeTracker } from '../components/tables/useChangeTracker';
import { plainText } from '../store/plainText';
import { fieldOf, quoteText } from '../store/quotes';
import { useSnapshot } from '../components/refresh/useSnapshot';

export interface ShopWindowBoardProps {
  entry: BoardEntry;
  refresher: BoardRefresher;
  /** The font size of a price; everything else of the board is sized from it. */
  fontSize: number;
  /** The share of the width each column takes: the name, then each price. */
  columnWeights: readonly number[];
}

// A board never fetched has nothing to flash.
const NO_PRICE_LOOK: CellLook = { color: 'border', caret: null };

const pad = (value: number) => String(value).padStart(2, '0');

function timeText(value: Date | string | null | undefined): string {
  const date = reviveDate(value);
  return date ? `Son güncelleme ${pad(date.getHours())}:${pad(date.getMinutes())}` : '–';
}

const Price = memo(function Price({
  text,
  look,
  fontSize,
  flex,
  testID,
}: {
  text: string;
  /** One of the tracker's shared looks: the price redraws only when it is another. */
  look: CellLook;
  fontSize: number;
  flex: number;
  testID: string;
}) {
  const { color, caret } = look;
  return (
    <View style={[styles.price, { flex }]}>
      <FlashCaret caret={caret} />
      <CustomText
        size={fontSize}
        color={LOOK_COLORS[color]}
        numberOfLines={1}
        style={[styles.priceText, { lineHeight: fontSize * 1.35 }]}
        testID={testID}
      >
        {text}
      </CustomText>
    </View>
  );
});

/**
 * One board of the shop window: its title, the column heads, the rows that the
 * shop chose, and the time of its last update. Prices flash as on the phone.
 */
export function ShopWindowBoard({
  entry,
  refresher,
  fontSize,
  columnWeights,
}: ShopWindowBoardProps) {
  const spec = SHOP_WINDOW_BOARDS[entry.board];
  const tableKind = BOARDS[entry.board].table;
  const snapshot = useSnapshot(refresher, entry.board);
  const rows = snapshot.rows as readonly unknown[];
  const previous = snapshot.previousRows as readonly unknown[] | null;
  const lookup = useMemo(
    () => createChangeLookup(tableKind, rows, previous ?? []),
    [tableKind, rows, previous],
  );
  const tracker = useChangeTracker(tableKind, rows, lookup);
  const shown = useMemo(() => pickRows(entry, rows), [entry, rows]);
  const keyField = BOARDS[entry.board].compare.keyField;
  const changes = spec.prices.map((price) => price.change);
  const rowHeight = fontSize * SHOP_WINDOW_EM.row;
  const [nameFlex = 1, ...priceFlex] = columnWeights;
  // A board never fetched has only its seed 0s: a dash, never a price of 0.
  const hasNoPrices = reviveDate(snapshot.lastUpdateDate) === undefined;
  return (
    // The flash carets grow with the prices.
    <TableFitContext.Provider value={fontSize / 16}>
      <View testID={`vitrin-board-${entry.board}`} role="table" aria-label={spec.title}>
        <View style={[styles.title, { height: fontSize * SHOP_WINDOW_EM.title }]}>
          <CustomText
            role="heading"
            aria-level={2}
            size={fontSize * 1.1}
            color={COLOR.focusedTabText}
            numberOfLines={1}
            style={[styles.titleText, { lineHeight: fontSize * 1.4 }]}
          >
            {spec.title}
          </CustomText>
        </View>
        <View
          style={[styles.row, styles.headRow, { height: fontSize * SHOP_WINDOW_EM.header }]}
          role="row"
        >
          {[spec.nameTitle, ...spec.prices.map((price) => price.title)].map((title, index) => (
            <CustomText
              key={title}
              role="columnheader"
              size={fontSize * 0.8}
              color={COLOR.focusedTabText}
              numberOfLines={1}
              style={[
                index === 0 ? styles.nameText : styles.headPrice,
                {
                  flex: index === 0 ? nameFlex : (priceFlex[index - 1] ?? 1),
                  lineHeight: fontSize,
                },
              ]}
            >
              {title}
            </CustomText>
          ))}
        </View>
        {shown.map((row, index) => {
          const key = fieldOf(row, keyField);
          const looks = changes.map((change) => tracker.cellLook(change, key));
          return (
            <View
              key={`${quoteText(key)}:${index}`}
              style={[styles.row, index > 0 && styles.rule, { height: rowHeight }]}
              role="row"
            >
              <CustomText
                role="rowheader"
                size={fontSize}
                color={COLOR.border}
                numberOfLines={1}
                style={[styles.nameText, { flex: nameFlex, lineHeight: fontSize * 1.35 }]}
              >
                {`${plainText(quoteText(fieldOf(row, spec.nameField)))}${spec.nameSuffix}`}
              </CustomText>
              {spec.prices.map((price, column) => (
                <Price
                  key={price.field}
                  text={hasNoPrices ? NO_PRICE_TEXT : quoteText(fieldOf(row, price.field))}
                  look={hasNoPrices ? NO_PRICE_LOOK : looks[column]!}
                  fontSize={fontSize}
                  flex={priceFlex[column] ?? 1}
                  testID={`vitrin-${entry.board}-${price.field}-${quoteText(key)}`}
                />
              ))}
            </View>
          );
        })}
        <View style={[styles.footer, { height: fontSize * SHOP_WINDOW_EM.footer }]}>
          <CustomText
            size={fontSize * 0.65}
            color={snapshot.isRefreshFailed ? COLOR.stale : COLOR.white}
            numberOfLines={1}
            style={{ lineHeight: fontSize * 0.9 }}
            testID={`vitrin-time-${entry.board}`}
          >
            {timeText(snapshot.lastUpdateDate)}
            {snapshot.isRefreshFailed ? ` · ${REFRESH_FAILED_TEXT}` : ''}
          </CustomText>
        </View>
      </View>
    </TableFitContext.Provider>
  );
}

const styles = StyleSheet.create({
  title: {
    justifyContent: 'center',
    backgroundColor: COLOR.tabBackground,
    borderBottomWidth: 1,
    borderColor: COLOR.focusedTabText,
  },
  titleText: { textAlign: 'center', fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  headRow: { borderBottomWidth: 1, borderColor: COLOR.seperator },
  rule: { borderTopWidth: 1, borderColor: COLOR.seperator },
  nameText: { fontWeight: '600' },
  headPrice: { textAlign: 'right' },
  price: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  priceText: { textAlign: 'right', fontVariant: ['tabular-nums'] },
  footer: { justifyContent: 'center', paddingHorizontal: 8 },
});
