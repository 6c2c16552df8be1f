/*
 * Draws one planned piece of a board as a title, a table and a footer, all sized as multiples of a
 * single font size. The refresher's snapshot supplies the rows; the current and previous rows
 * together feed a change lookup and a tracker, which give each price its colour and caret. The
 * block then decides which rows and columns of the board are drawn and whether a name sits beside
 * its prices or above them.
 */
import { memo, useId, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Path, Svg } from '../components/icons/svg';

import type { BoardRefresher } from '../boards/boardRefresher';
import { createChangeLookup } from '../boards/changeLookup';
import type { CellLook } from '../boards/changeTracker';
import { NO_PRICE_TEXT, REFRESH_FAILED_TEXT, shopWindowTimeText } from '../boards/formatting';
import { pickRows, type ShopWindowBoard as BoardEntry } from '../boards/shopWindow';
import type { ShopWindowOptions } from '../boards/shopWindowAddress';
import { BLOCK_EM, type PlanBlock } from '../boards/shopWindowPlan';
import { BOARDS } from '../store/boards';
import { reviveDate } from '../store/storedState';
import { COLOR } from '../constants';
import { CustomText } from '../components/CustomText';
import { DOWN_CARET_PATH, UP_CARET_PATH } from '../components/icons/caretPaths';
import { LOOK_COLORS } from '../components/tables/looks';
import { shownPrice } from '../components/tables/shownPrice';
import { useChangeTracker } from '../components/tables/useChangeTracker';
import { fieldOf, quoteText } from '../store/quotes';
import { useSnapshot } from '../components/refresh/useSnapshot';
import { boardSpecFor, NAME_WEIGHT, PRICE_WEIGHT, rowName, TEXT_EM } from './planBoards';

/**
 * The block, the em widths and the options belong together: planBoards measures the widths in the
 * column order boardSpecFor gives for its options, so options that differ here would pair prices
 * with another column's width.
 */
export interface ShopWindowBoardProps {
  entry: BoardEntry;
  refresher: BoardRefresher;
  options: ShopWindowOptions;
  /** The piece of the board this page shows. */
  block: PlanBlock;
  /** The font size of a price; everything else of the board is sized from it. */
  fontSize: number;
  /** The width in em of the name column and of each price column of the board. */
  nameEm: number;
  /**
   * Indexed by the column's number in the whole board spec, not by its place within the block.
   */
  priceEm: readonly number[];
}

// A board never fetched has nothing to flash.
const NO_PRICE_LOOK: CellLook = { color: 'border', caret: null };

/**
 * Text measuring takes the weights as numbers and the style takes strings, so 600 becomes '600';
 * the cast holds only for 600 and 700.
 */
const weight = (value: number) => String(value) as '600' | '700';

/** The flash caret at the display's size; its room is kept while it is hidden. */
function Caret({ caret, fontSize }: { caret: CellLook['caret']; fontSize: number }) {
  // Height is 0.8 of the width, the 10 by 8 shape of the viewBox, so the path fills its box
  // undistorted. At font size 40 the caret is 20 wide and 16 high, with a margin of 6.
  const width = fontSize * 0.5;
  return (
    <View
      style={{ width, height: width * 0.8, marginRight: fontSize * 0.15 }}
      aria-hidden
      testID={caret ? `caret-${caret}` : undefined}
    >
      {caret ? (
        <Svg width={width} height={width * 0.8} viewBox="0 0 10 8">
          <Path
            d={caret === 'down' ? DOWN_CARET_PATH : UP_CARET_PATH}
            fill={caret === 'down' ? COLOR.negative : COLOR.positive}
          />
        </Svg>
      ) : null}
    </View>
  );
}

/**
 * The memo compares props one by one with Object.is, which works because all but the look are
 * strings and numbers. A style object or callback built inline by the board would redraw every
 * price each time.
 */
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
  /**
   * Must equal the flex of the column's head, or the price no longer stands under its title.
   */
  flex: number;
  testID: string;
}) {
  return (
    <View style={[styles.price, { flex }]} role="cell">
      <Caret caret={look.caret} fontSize={fontSize} />
      <CustomText
        size={fontSize}
        color={LOOK_COLORS[look.color]}
        numberOfLines={1}
        style={[styles.priceText, { lineHeight: fontSize * 1.2, fontWeight: weight(PRICE_WEIGHT) }]}
        testID={testID}
      >
        {text}
      </CustomText>
    </View>
  );
});

/**
 * A piece of one board on a page of the shop window: its title, then a table
 * of the column heads and the rows of the piece (named by the title), then the
 * time of its last update. Prices flash as on the phone.
 */
export function ShopWindowBoard({
  entry,
  refresher,
  options,
  block,
  fontSize: size,
  nameEm,
  priceEm,
}: ShopWindowBoardProps) {
  // When the old coins are left out, the spec's columns are filtered and so renumbered: dropping
  // column 1 of four turns the former column 3 into column 2.
  const spec = boardSpecFor(entry.board, options);
  const tableKind = BOARDS[entry.board].table;
  const snapshot = useSnapshot(refresher, entry.board);
  const rows = snapshot.rows as readonly unknown[];
  const previous = snapshot.previousRows as readonly unknown[] | null;
  // Built from the whole board rather than the rows on this page. The fallback for missing
  // previous rows sits inside the callback, since a fresh empty array among the dependencies would
  // rebuild the lookup on every render.
  const lookup = useMemo(
    () => createChangeLookup(tableKind, rows, previous ?? []),
    [tableKind, rows, previous],
  );
  const tracker = useChangeTracker(tableKind, rows, lookup);
  // The block counts within the picked rows, so picking must come before slicing. endRow is
  // exclusive: 6 to 12 shows the rows at 6 through 11, and a range past the end simply shows
  // fewer.
  const shown = useMemo(
    () => pickRows(entry, rows).slice(block.firstRow, block.endRow),
    [entry, rows, block.firstRow, block.endRow],
  );
  // Unique to this mounted piece, so two pieces of one board would still each name their own
  // table.
  const titleId = useId();
  const keyField = BOARDS[entry.board].compare.keyField;
  // The column number is kept beside its price because priceEm is looked up by it. Each number
  // must exist in the spec; the assertion does no check at run time.
  const prices = block.columns.map((column) => ({ column, price: spec.prices[column]! }));
  const nameFlex = nameEm + BLOCK_EM.nameRoom;
  // Flex shares out the row in proportion to the measured widths instead of fixing them. Heads and
  // cells both use this function, which keeps them aligned; a column without a measured width
  // counts as 1 em.
  const priceFlex = (column: number) => (priceEm[column] ?? 1) + BLOCK_EM.priceRoom;
  // A board never fetched has only its seed 0s: a dash, never a price of 0.
  const hasNoPrices = reviveDate(snapshot.lastUpdateDate) === undefined;
  // Shared by the title, head, rows and footer so that their edges line up.
  const side = { paddingHorizontal: size * BLOCK_EM.side };
  const stacked = block.isStacked;
  return (
    <View testID={`vitrin-board-${entry.board}`} style={styles.board}>
      <View style={[styles.title, side, { height: size * BLOCK_EM.title }]}>
        <CustomText
          role="heading"
          aria-level={2}
          nativeID={titleId}
          size={size * TEXT_EM.title}
          color={COLOR.focusedTabText}
          numberOfLines={1}
          style={[styles.titleText, { lineHeight: size * TEXT_EM.title * 1.25 }]}
        >
          {spec.title}
        </CustomText>
      </View>
      <View role="table" aria-labelledby={titleId}>
        <View
          style={[styles.row, styles.headRow, side, { height: size * BLOCK_EM.header }]}
          role="row"
        >
          {/* Names above their prices: the name's heading is for screen readers only. */}
          <CustomText
            role="columnheader"
            size={size * TEXT_EM.head}
            color={COLOR.focusedTabText}
            numberOfLines={1}
            style={[
              styles.head,
              stacked ? styles.unseen : { flex: nameFlex, lineHeight: size * TEXT_EM.head * 1.3 },
            ]}
          >
            {spec.nameTitle}
          </CustomText>
          {prices.map(({ column, price }) => (
            <CustomText
              key={price.field}
              role="columnheader"
              size={size * TEXT_EM.head}
              color={COLOR.focusedTabText}
              numberOfLines={1}
              style={[
                styles.head,
                styles.headPrice,
                { flex: priceFlex(column), lineHeight: size * TEXT_EM.head * 1.3 },
              ]}
            >
              {price.title}
            </CustomText>
          ))}
        </View>
        {shown.map((row, index) => {
          // Identifies the row to the change tracker and in the test ids, so it is read from the
          // field the board is compared by.
          const key = fieldOf(row, keyField);
          const name = (
            <CustomText
              role="rowheader"
              size={size * (stacked ? TEXT_EM.stackedName : TEXT_EM.name)}
              color={COLOR.border}
              numberOfLines={1}
              style={[
                { fontWeight: weight(NAME_WEIGHT) },
                stacked
                  ? { height: size * BLOCK_EM.stackedName, lineHeight: size * BLOCK_EM.stackedName }
                  : { flex: nameFlex, lineHeight: size * TEXT_EM.name * 1.25 },
              ]}
            >
              {rowName(spec, row)}
            </CustomText>
          );
          // Built once and placed by the layout below: directly in the row after the name, or in a
          // line of their own under it.
          const cells = prices.map(({ column, price }) => (
            <Price
              key={price.field}
              text={hasNoPrices ? NO_PRICE_TEXT : shownPrice(quoteText(fieldOf(row, price.field)))}
              look={hasNoPrices ? NO_PRICE_LOOK : tracker.cellLook(price.change, key)}
              fontSize={size}
              flex={priceFlex(column)}
              testID={`vitrin-${entry.board}-${price.field}-${quoteText(key)}`}
            />
          ));
          // The index keeps React keys distinct when two rows share a key value. A stacked row
          // sets no height itself; it is the sum of its name line and its price line.
          return (
            <View
              key={`${quoteText(key)}:${index}`}
              style={[
                index > 0 && styles.rule,
                side,
                stacked ? null : [styles.row, { height: size * BLOCK_EM.row }],
              ]}
              role="row"
            >
              {name}
              {stacked ? (
                <View style={[styles.row, { height: size * BLOCK_EM.row }]}>{cells}</View>
              ) : (
                cells
              )}
            </View>
          );
        })}
      </View>
      <View style={[styles.footer, side, { height: size * BLOCK_EM.footer }]}>
        <CustomText
          size={size * TEXT_EM.footer}
          color={snapshot.isRefreshFailed ? COLOR.stale : COLOR.border}
          numberOfLines={1}
          style={{ lineHeight: size * TEXT_EM.footer * 1.3 }}
          testID={`vitrin-time-${entry.board}`}
        >
          {shopWindowTimeText(snapshot.lastUpdateDate)}
          {snapshot.isRefreshFailed ? ` · ${REFRESH_FAILED_TEXT}` : ''}
        </CustomText>
      </View>
    </View>
  );
}

/**
 * The unseen style takes the name head out of the flow, so in a stacked board the price heads
 * share the full width just as the price lines do. Tabular figures match priceWidthEm, which
 * measures every digit as a 0.
 */
const styles = StyleSheet.create({
  board: { backgroundColor: COLOR.tabBackground, borderRadius: 6, overflow: 'hidden' },
  title: { justifyContent: 'center', borderBottomWidth: 1, borderColor: COLOR.focusedTabText },
  titleText: { fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center' },
  headRow: { borderBottomWidth: 1, borderColor: COLOR.seperator },
  head: { fontWeight: '700' },
  headPrice: { textAlign: 'right' },
  rule: { borderTopWidth: 1, borderColor: COLOR.seperator },
  price: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  priceText: { textAlign: 'right', fontVariant: ['tabular-nums'] },
  footer: { justifyContent: 'center' },
  unseen: { position: 'absolute', width: 0, height: 0, overflow: 'hidden', opacity: 0 },
});
