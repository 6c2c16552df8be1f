/*
 * Lets the customer set an alert on one row of a board, and lists the alerts set on that row.
 * Side, direction and amount live here until a press hands them, with the board's rows, to the
 * keeper, which refuses them or returns the new alert. The list is never updated by hand: it is
 * read through useAlerts, so a change in the keeper draws it again. Refusals and notes share one
 * piece of state, which an edit of the amount clears.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BoardName } from '../../store/boards';
import { priceSign } from '../../boards/formatting';
import {
  alreadyPastText,
  DIRECTION_LABELS,
  isAlreadyPast,
  REFUSAL_TEXTS,
} from '../../boards/alertTexts';
import { SIDE_LABELS, type AlertDirection, type AlertSide } from '../../boards/priceAlerts';
import { COLOR } from '../../constants';
import { useAppServices } from '../AppServices';
import { CustomText } from '../CustomText';
import { AmountInput } from '../tools/AmountInput';
import { SectionTitle } from '../tools/SectionTitle';
import { ToolButton } from '../tools/ToolButton';
import { AlertLine } from './AlertLine';
import { AlertsNotSaved } from './AlertsNotSaved';
import { useAlertKeeper, useAlerts } from './useAlerts';

export interface PriceAlertSectionProps {
  board: BoardName;
  rowKey: string;
  /** The board as it stands, to read the row's price from. */
  rows: readonly unknown[];
}

/** One button for each of `words`' keys, the chosen one selected. */
function Choices<T extends string>(props: {
  label: string;
  id: string;
  /**
   * The order of the keys is the order of the buttons, and each key ends its button's testID, as
   * in `alert-side-sell`.
   */
  words: Record<T, string>;
  value: T;
  onChoose: (value: T) => void;
}) {
  return (
    <View style={styles.row} role="group" aria-label={props.label}>
      {(Object.keys(props.words) as T[]).map((value) => (
        <ToolButton
          key={value}
          title={props.words[value]}
          isSelected={props.value === value}
          testID={`alert-${props.id}-${value}`}
          onPress={() => props.onChoose(value)}
        />
      ))}
    </View>
  );
}

/** "Fiyat Alarmı": sets an alert on this price, and lists the ones set. */
export function PriceAlertSection({ board, rowKey, rows }: PriceAlertSectionProps) {
  const keeper = useAlertKeeper();
  const { notifier } = useAppServices();
  // The keeper's list is not limited to this row, so an alert must match both the board and the
  // key.
  const alerts = useAlerts(keeper).filter(
    (alert) => alert.board === board && alert.rowKey === rowKey,
  );
  const [side, setSide] = useState<AlertSide>('sell');
  const [direction, setDirection] = useState<AlertDirection>('below');
  // Kept as typed; the keeper turns "7.000" into 7000 or refuses it.
  const [amount, setAmount] = useState('');
  // The refusal of an amount, or, once the alert is set on a price already past
  // it, a note, so that it is not left to wait unexplained.
  const [said, setSaid] = useState<{ text: string; isRefusal: boolean } | null>(null);
  // Stands after the hooks, which React needs in the same order at every draw, with or without a
  // keeper.
  if (!keeper) return null;
  const set = () => {
    const result = keeper.add({ board, rowKey, side, direction, amountText: amount }, rows);
    // Ends the press here: the amount stays in the box to be corrected, and no permission is asked
    // for.
    if (!result.ok) return setSaid({ text: REFUSAL_TEXTS[result.refusal], isRefusal: true });
    // The alert is set in both cases. At a selling price of 7010, "below 7.100" gets the note and
    // "below 7.000" gets null, which also removes an older message.
    setSaid(
      isAlreadyPast(result.alert) ? { text: alreadyPastText(direction), isRefusal: false } : null,
    );
    // Set directly, not through the input's handler, which would also wipe the note just put up.
    setAmount('');
    // Asked in the press that sets an alert, never before: a browser's prompt needs one.
    if (notifier?.permission() === 'default') void notifier.ask();
  };
  // Read once per draw and shared by all the lines below.
  const now = new Date();
  return (
    <View style={styles.section} testID="alert-section">
      <SectionTitle>Fiyat Alarmı</SectionTitle>
      <Choices label="Fiyat" id="side" words={SIDE_LABELS} value={side} onChoose={setSide} />
      <Choices
        label="Yön"
        id="direction"
        words={DIRECTION_LABELS}
        value={direction}
        onChoose={setDirection}
      />
      <View style={styles.row}>
        <CustomText size={14} color={COLOR.white}>
          Alarm fiyatı
        </CustomText>
        <AmountInput
          value={amount}
          onChangeText={(text) => {
            setAmount(text);
            // The message was about the amount as it stood at the press, so it goes at the first
            // edit.
            setSaid(null);
          }}
          label="Alarm fiyatı"
          unit={priceSign(board, rowKey)}
          testID="alert-amount"
        />
        <ToolButton title="Alarm Kur" testID="alert-set" onPress={set} />
        <View role="status" aria-live="polite">
          {said ? (
            <CustomText
              size={13}
              color={said.isRefusal ? COLOR.stale : COLOR.white}
              testID={said.isRefusal ? 'alert-refusal' : 'alert-note'}
            >
              {said.text}
            </CustomText>
          ) : null}
        </View>
      </View>
      <AlertsNotSaved keeper={keeper} />
      {alerts.map((alert) => (
        <AlertLine key={alert.id} alert={alert} keeper={keeper} now={now} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
});
