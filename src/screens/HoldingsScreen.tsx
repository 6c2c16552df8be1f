/*
 * Lets the customer record what they hold and shows the value of each line with a total. The lines
 * come from the holdings slice and the prices from the common slice; the screen joins them with
 * valueHoldings and gives each valued line to a row. Edits, removals and additions are dispatched
 * to the store, and the changed lines come back through the selector. The lines are null until the
 * stored ones are read, and the add form is withheld until then. KeepFresh gets the boards in use
 * and reports which of them fail to refresh.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  BOARD_NAMES,
  BOARD_PRICES,
  findRow,
  isPricedInLira,
  rowKeyOf,
  rowName,
} from '../boards/boardPrices';
import { formatLira, lastUpdateText, NO_PRICE_TEXT, storedAmountText } from '../boards/formatting';
import {
  addToHolding,
  heldAmountRefusal,
  normalizeAmount,
  valueHoldings,
  type HoldingLine,
  type ValuedLine,
} from '../boards/holdings';
import { amountHint } from '../boards/amountHint';
import { amountUnitOf } from '../boards/amountUnit';
import { CustomText } from '../components/CustomText';
import { SectionTitle } from '../components/tools/SectionTitle';
import { useAppDispatch, useAppSelector } from '../components/storeHooks';
import { ScreenFrame } from '../components/ScreenFrame';
import { shopNumberStyle } from '../components/tables/shownPrice';
import { AmountInput } from '../components/tools/AmountInput';
import { BackButton } from '../components/tools/BackButton';
import { ToolButton } from '../components/tools/ToolButton';
import { COLOR } from '../constants';
import { holdingRemoved, holdingSet } from '../store/holdingsSlice';
import { plainText } from '../store/plainText';
import { KeepFresh } from '../components/refresh/KeepFresh';
import { BOARDS, type BoardName } from '../store/boards';

const shortTitleOf = (board: BoardName) => BOARDS[board].shortTitle;

/**
 * A line is identified by its board and row key together, as in 'jewelries-ceyrek', so equal row
 * keys on two boards stay apart.
 */
const lineId = (line: HoldingLine) => `${line.board}-${line.rowKey}`;

/**
 * Keeps the typed text apart from the held amount. The text may be empty or half written, while
 * the line keeps its last accepted amount, and the value shown always belongs to that amount.
 */
function HoldingRow({
  line,
  onChange,
  onRemove,
}: {
  line: ValuedLine;
  /**
   * Gets the text as typed, such as '2,50'; the screen brings it into stored form before
   * dispatching.
   */
  onChange: (amount: string) => void;
  onRemove: () => void;
}) {
  const [text, setText] = useState(storedAmountText(line.amount));
  // The amount can change from outside the field (the row added again): the
  // field follows, unless it already says that amount as the customer typed it.
  const [shownAmount, setShownAmount] = useState(line.amount);
  // State is set while drawing, so React draws the row again at once with the new text. Recording
  // the amount first ends the loop, as the next pass finds the two equal. After typing '2,50' the
  // line becomes '2.50', which the text already reads as, so the text stays. When 1,5 is added to
  // a line of 2, the text '2' does not match '3.5' and is replaced by '3,5'.
  if (line.amount !== shownAmount) {
    setShownAmount(line.amount);
    if (normalizeAmount(text) !== line.amount) setText(storedAmountText(line.amount));
  }
  // A line whose row cannot be named falls back on its row key, so it can still be seen and
  // removed.
  const name = line.name ?? plainText(line.rowKey);
  // An amount that reads but cannot be held (0, or past the bound) is refused with a word too.
  const hint = amountHint(text, shopNumberStyle) ?? heldAmountRefusal(text);
  // A missing name alone proves nothing while a price is awaited; the row is called off the list
  // only when there is no such wait.
  const isGone = line.name === undefined && !line.isAwaitingPrice;
  return (
    <View style={styles.line} testID={`holding-${lineId(line)}`}>
      <View style={styles.lineName}>
        <CustomText size={15} color={COLOR.white} style={styles.bold}>
          {name}
        </CustomText>
        <CustomText size={12} color={COLOR.border}>
          {isGone ? `${shortTitleOf(line.board)} · listede yok` : shortTitleOf(line.board)}
        </CustomText>
      </View>
      <AmountInput
        value={text}
        label={`${name} miktarı`}
        unit={line.unit}
        onChangeText={(next) => {
          // The text is taken whatever it is, so typing is never blocked, but only text that reads
          // as an amount is passed on. Clearing the field therefore leaves the held amount and its
          // value as they were, and the hint says which amount the value is for.
          setText(next);
          if (normalizeAmount(next) !== undefined) onChange(next);
        }}
      />
      <CustomText
        size={15}
        color={COLOR.white}
        style={styles.value}
        testID={`holding-value-${lineId(line)}`}
      >
        {line.valueKurus !== null
          ? formatLira(line.valueKurus)
          : line.isAwaitingPrice
            ? 'Fiyat bekleniyor'
            : 'Fiyat yok'}
      </CustomText>
      <ToolButton title="Sil" label={`${name} sil`} onPress={onRemove} />
      {hint === undefined ? null : (
        // The value beside it is still that of the last amount that was one.
        <CustomText size={12} color={COLOR.focusedTabText} style={styles.hint}>
          {`${hint} Değer ${storedAmountText(line.amount)} içindir.`}
        </CustomText>
      )}
    </View>
  );
}

/**
 * The form for adding a holding. The chosen board, row, amount and last message live here as local
 * state; nothing reaches the store until "Ekle" is pressed and accepted.
 */
function AddHolding({
  held,
  onAdd,
}: {
  /**
   * Needed to add to a line that already exists instead of replacing its amount.
   */
  held: readonly HoldingLine[];
  /** Sets the row's amount, in its stored form. */
  onAdd: (board: BoardName, rowKey: string, amount: string) => void;
}) {
  const common = useAppSelector((state) => state.common);
  const [board, setBoard] = useState<BoardName>('jewelries');
  const [rowKey, setRowKey] = useState<string | null>(null);
  const [amount, setAmount] = useState('');
  // What the last press of "Ekle" did, or why it did nothing.
  const [said, setSaid] = useState<string | null>(null);
  // The board's name leads to the field of the common slice that holds its rows. Row shapes differ
  // by board, hence unknown[], and the helpers are given the board along with a row so that they
  // can read it.
  const rows = common[BOARD_PRICES[board].rows] as unknown[];
  // Looked up again at each draw, so it follows the current prices. It can be undefined even with
  // a key chosen, if that row has left the list.
  const row = rowKey === null ? undefined : findRow(board, rows, rowKey);
  // Until a rate is chosen, a plain "birim".
  const unit = amountUnitOf(board, row).name;
  // An empty field has a hint as well, so the hint is drawn only once something has been typed.
  const hint = amountHint(amount, shopNumberStyle);
  return (
    <View style={styles.add}>
      <SectionTitle>Ekle</SectionTitle>
      <View style={styles.chips} role="group" aria-label="Tablo">
        {BOARD_NAMES.map((name) => (
          <ToolButton
            key={name}
            title={shortTitleOf(name)}
            isSelected={name === board}
            testID={`holding-board-${name}`}
            onPress={() => {
              // A row key means something only on its own board, so changing boards drops the
              // choice. Pressing the board already selected drops it too.
              setBoard(name);
              setRowKey(null);
            }}
          />
        ))}
      </View>
      <View style={styles.chips} role="group" aria-label="Ürün">
        {rows.map((row, index) => {
          // Rows with an empty key, or not priced in lira such as the ounce, get no button, since
          // the total is in lira. The index in the React key keeps two buttons apart should two
          // rows share a key.
          const key = rowKeyOf(board, row);
          if (key === '' || !isPricedInLira(board, key)) return null;
          return (
            <ToolButton
              key={`${key}-${index}`}
              title={rowName(board, row)}
              isSelected={key === rowKey}
              testID={`holding-row-${key}`}
              onPress={() => setRowKey(key)}
            />
          );
        })}
      </View>
      <View style={styles.chips}>
        <AmountInput
          value={amount}
          onChangeText={setAmount}
          label="Miktar"
          unit={unit}
          testID="holding-amount"
        />
        <ToolButton
          title="Ekle"
          label="Altınlarıma ekle"
          testID="holding-add"
          onPress={() => {
            // If the chosen row has left the list its key stands in for the name, and with nothing
            // chosen the name is empty.
            const name = row === undefined ? (rowKey ?? '') : rowName(board, row);
            // Checks the input and works out the new amount in one step. The result holds either a
            // reason for refusal or the amount with a note to show, and the test for 'reason'
            // tells the two apart.
            const added = addToHolding(held, board, rowKey, amount, { name, unit });
            if ('reason' in added) {
              setSaid(added.reason);
              return;
            }
            // The amount is the line's new total, not the part just typed: with 2 held and '1,5'
            // typed it is '3.5', because holdingSet replaces. The assertion on rowKey rests on
            // addToHolding refusing a null key with a reason, which has returned above.
            onAdd(board, rowKey!, added.amount);
            setSaid(added.note);
            // Cleared only after an addition, so a refused amount stays for the customer to
            // correct. The board and row stay chosen.
            setAmount('');
          }}
        />
      </View>
      <View role="status" aria-live="polite">
        {said ? (
          <CustomText size={13} color={COLOR.white} testID="holding-add-note">
            {said}
          </CustomText>
        ) : null}
      </View>
      {amount !== '' && hint !== undefined ? (
        <CustomText size={12} color={COLOR.focusedTabText} testID="holding-amount-hint">
          {hint}
        </CustomText>
      ) : null}
    </View>
  );
}

/** "Altınlarım": what the customer holds, valued at what the shop pays now. */
export function HoldingsScreen() {
  const common = useAppSelector((state) => state.common);
  // Null lines mean "not read yet" and an empty list means "read, and nothing held"; only the
  // second shows the empty text.
  const { lines, saveFailed } = useAppSelector((state) => state.holdings);
  const dispatch = useAppDispatch();
  // Brings a row's text into the stored form, '2,50' into '2.50', and drops text that does not
  // read as an amount. The add form dispatches directly, as its amount already has that form.
  const set = (board: BoardName, rowKey: string, amount: string) => {
    const stored = normalizeAmount(amount);
    if (stored !== undefined) dispatch(holdingSet({ board, rowKey, amount: stored }));
  };
  // While the lines are null the memo keeps giving the same empty array; a new one at every draw
  // would make the memos below run again each time.
  const held = useMemo(() => lines ?? [], [lines]);
  // Valued again when either the lines or the prices change, so a refresh moves the values without
  // any edit.
  const valued = useMemo(() => valueHoldings(held, common), [held, common]);
  // Each board once, in the order it first appears among the lines, so two coins from one board
  // ask for a single refresh.
  const boards = useMemo(() => [...new Set(held.map((line) => line.board))], [held]);
  const [failing, setFailing] = useState<ReadonlySet<BoardName>>(new Set());
  // The updater form reads the current set, so the callback needs no dependencies and stays the
  // same function for KeepFresh.
  const onFailedChange = useCallback((board: BoardName, isFailed: boolean) => {
    setFailing((current) => {
      // A report that changes nothing returns the same set, and React then has no new state to
      // draw.
      if (current.has(board) === isFailed) return current;
      // A copy is changed, never the set in state; React compares by identity and would miss a
      // change made in place.
      const next = new Set(current);
      if (isFailed) next.add(board);
      else next.delete(board);
      return next;
    });
  }, []);
  // A board can stay in the failing set after its last line is removed, so only boards still held
  // are asked about.
  const isStale = boards.some((board) => failing.has(board));
  // These lines are left out of the total, and the note under it names them so that the sum is not
  // taken for complete.
  const awaited = valued.lines.filter((line) => line.isAwaitingPrice);
  // The total is a sum only if at least one line could be valued; with a valuedCount of 0 the
  // no-price text stands in its place. The status view is present even when empty, so screen
  // readers can announce a message that appears in it later.
  return (
    <ScreenFrame testID="screen-holdings" actions={<BackButton />}>
      <KeepFresh boards={boards} onFailedChange={onFailedChange} />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <CustomText
          size={20}
          color={COLOR.focusedTabText}
          role="heading"
          aria-level={1}
          style={styles.bold}
        >
          Altınlarım
        </CustomText>
        <CustomText size={13} color={COLOR.border}>
          Değerler kuyumcunun şu anki alış fiyatıyla, bozdurursanız alacağınız tutardır. Bilgiler
          yalnızca bu cihazda tutulur.
        </CustomText>
        {lines !== null && held.length === 0 ? (
          <CustomText size={14} color={COLOR.white}>
            Henüz bir şey eklemediniz.
          </CustomText>
        ) : null}
        {valued.lines.map((line) => (
          <HoldingRow
            key={lineId(line)}
            line={line}
            onChange={(amount) => set(line.board, line.rowKey, amount)}
            onRemove={() => dispatch(holdingRemoved({ board: line.board, rowKey: line.rowKey }))}
          />
        ))}
        {held.length > 0 ? (
          <View style={styles.total}>
            <CustomText size={16} color={COLOR.white} style={styles.bold}>
              Toplam
            </CustomText>
            <CustomText
              size={18}
              color={COLOR.focusedTabText}
              style={styles.bold}
              testID="holdings-total"
            >
              {valued.valuedCount > 0 ? formatLira(valued.totalKurus) : NO_PRICE_TEXT}
            </CustomText>
          </View>
        ) : null}
        {awaited.length > 0 ? (
          <CustomText size={13} color={COLOR.border} testID="holdings-awaited">
            {`${awaited.map((line) => line.name ?? line.rowKey).join(', ')} için fiyat bekleniyor; toplama katılmadı.`}
          </CustomText>
        ) : null}
        <View role="status" aria-live="polite">
          {saveFailed ? (
            // The lines stay as shown; the next change writes them all again.
            <CustomText size={13} color={COLOR.focusedTabText} testID="holdings-not-saved">
              Kaydedilemedi — cihazın depolama alanı dolu
            </CustomText>
          ) : null}
          {held.length > 0 && isStale ? (
            <CustomText size={13} color={COLOR.focusedTabText} testID="holdings-stale">
              Fiyatlar güncellenemedi; değerler son alınan fiyatlarla.
            </CustomText>
          ) : null}
        </View>
        {held.length > 0 ? (
          <CustomText size={12} color={COLOR.border} testID="holdings-time">
            {valued.pricesAt ? lastUpdateText(valued.pricesAt, new Date()) : 'Fiyatlar bekleniyor…'}
          </CustomText>
        ) : null}
        {/* Until the stored lines are read, an added line would write over them. */}
        {lines === null ? null : (
          <AddHolding
            held={held}
            onAdd={(board, rowKey, amount) => dispatch(holdingSet({ board, rowKey, amount }))}
          />
        )}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * A line wraps when the column is narrow, and the hint's basis of 100% puts it on a row of its own
 * below the amount and value.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  content: { padding: 12, gap: 12, paddingBottom: 32 },
  bold: { fontWeight: 'bold' },
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: COLOR.seperator,
  },
  lineName: { flexGrow: 1, flexBasis: 120 },
  hint: { flexBasis: '100%' },
  value: { fontWeight: 'bold', minWidth: 110, textAlign: 'right' },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  add: { gap: 8, marginTop: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, alignItems: 'center' },
});
