import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BoardName } from '../../store/boards';
import { priceSign } from '../../boards/formatting';
import {
  ALREADY_PAST_TEXTS,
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

const SIDES: AlertSide[] = ['buy', 'sell'];
const DIRECTIONS: AlertDirection[] = ['above', 'below'];

/** "Fiyat Alarmı": sets an alert on this price, and lists the ones set. */
export function PriceAlertSection({ board, rowKey, rows }: PriceAlertSectionProps) {
  const keeper = useAlertKeeper();
  const { notifier } = useAppServices();
  const alerts = useAlerts(keeper).filter(
    (alert) => alert.board === board && alert.rowKey === rowKey,
  );
  const [side, setSide] = useState<AlertSide>('sell');
  const [direction, setDirection] = useState<AlertDirection>('below');
  const [amount, setAmount] = useState('');
  const [refusal, setRefusal] = useState<string | null>(null);
  // Said once the alert is set on a price already past it, so it is not left to wait unexplained.
  const [note, setNote] = useState<string | null>(null);
  if (!keeper) return null;
  const set = () => {
    const result = keeper.add({ board, rowKey, side, direction, amountText: amount }, rows);
    if (!result.ok) {
      setRefusal(REFUSAL_TEXTS[result.refusal]);
      setNote(null);
      return;
    }
    setRefusal(null);
    setNote(isAlreadyPast(result.alert) ? ALREADY_PAST_TEXTS[direction] : null);
    setAmount('');
    // Asked in the press that sets an alert, never before: a browser's prompt needs one.
    if (notifier?.permission() === 'default') void notifier.ask();
  };
  const now = new Date();
  return (
    <View style={styles.section} testID="alert-section">
      <SectionTitle>Fiyat Alarmı</SectionTitle>
      <View style={styles.row} role="group" aria-label="Fiyat">
        {SIDES.map((value) => (
          <ToolButton
            key={value}
            title={SIDE_LABELS[value]}
            isSelected={side === value}
            testID={`alert-side-${value}`}
            onPress={() => setSide(value)}
          />
        ))}
      </View>
      <View style={styles.row} role="group" aria-label="Yön">
        {DIRECTIONS.map((value) => (
          <ToolButton
            key={value}
            title={DIRECTION_LABELS[value]}
            isSelected={direction === value}
            testID={`alert-direction-${value}`}
            onPress={() => setDirection(value)}
          />
        ))}
      </View>
      <View style={styles.row}>
        <CustomText size={14} color={COLOR.white}>
          Alarm fiyatı
        </CustomText>
        <AmountInput
          value={amount}
          onChangeText={(text) => {
            setAmount(text);
            setRefusal(null);
            setNote(null);
          }}
          label="Alarm fiyatı"
          unit={priceSign(board, rowKey)}
          testID="alert-amount"
        />
        <ToolButton title="Alarm Kur" testID="alert-set" onPress={set} />
        <View role="status" aria-live="polite">
          {refusal ? (
            <CustomText size={13} color={COLOR.stale} testID="alert-refusal">
              {refusal}
            </CustomText>
          ) : null}
          {note ? (
            <CustomText size={13} color={COLOR.white} testID="alert-note">
              {note}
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
