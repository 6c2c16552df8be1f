/*
 * Shows what a typed amount of one board row comes to at two prices. The field's raw text is the
 * only state; at every draw it is parsed again, and the hint, the buy value and the sell value are
 * derived from it, so they cannot drift apart. An amount that does not parse, an unpriced board or
 * a missing result gives the no-value text in place of a sum.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { amountHint } from '../../boards/amountHint';
import { amountUnitOf, amountValueKurus } from '../../boards/amountUnit';
import { BOARD_PRICES } from '../../boards/boardPrices';
import type { BoardName } from '../../store/boards';
import { decimalText, parseTypedAmount } from '../../boards/decimal';
import { formatLira, NO_VALUE_TEXT, priceSign } from '../../boards/formatting';
import { COLOR } from '../../constants';
import { CustomText } from '../CustomText';
import { shopNumberStyle } from '../tables/shownPrice';
import { AmountInput } from './AmountInput';
import { SectionTitle } from './SectionTitle';

export interface CalculatorProps {
  board: BoardName;
  /**
   * Serves only to pick the price sign; the unit and the prices are taken from the row itself.
   */
  rowKey: string;
  row: unknown;
  /** False while the row's board was never fetched: its zeros are worth nothing yet. */
  isPriced?: boolean;
}

/** What an amount of a row is worth at the shop's buy and sell prices. */
export function Calculator({ board, rowKey, row, isPriced = true }: CalculatorProps) {
  // Worked out again at each draw, whereas the starting amount below is set only on mount: another
  // row handed to the same instance changes the unit but keeps the typed text.
  const unit = amountUnitOf(board, row);
  // A row that is a weight starts at that weight, so the values start as its own prices.
  const [amount, setAmount] = useState(() =>
    unit.rowGrams ? decimalText(unit.rowGrams, ',') : '1',
  );
  const typed = parseTypedAmount(amount);
  // Takes the raw text rather than the parsed amount, so a hint does not depend on the parse
  // succeeding.
  const hint = amountHint(amount, shopNumberStyle);
  // The names of the row's two price fields. The shop's buy price answers what the customer gets
  // when cashing in, its sell price what the customer pays.
  const { buy, sell } = BOARD_PRICES[board];
  const value = (field: string) => {
    const kurus = typed && isPriced ? amountValueKurus(board, row, field, typed) : undefined;
    // Tested against undefined rather than for truthiness, so a result of 0 is still written as a
    // lira sum.
    return kurus === undefined ? NO_VALUE_TEXT : formatLira(kurus, priceSign(board, rowKey));
  };
  return (
    <View style={styles.section}>
      <SectionTitle>Hesapla</SectionTitle>
      <View style={styles.row}>
        <CustomText size={14} color={COLOR.white}>
          Miktar
        </CustomText>
        <AmountInput
          value={amount}
          onChangeText={setAmount}
          label="Miktar"
          unit={unit.name}
          testID="calc-amount"
        />
      </View>
      {hint === undefined ? null : (
        <CustomText size={12} color={COLOR.focusedTabText} testID="calc-amount-hint">
          {hint}
        </CustomText>
      )}
      <View style={styles.row}>
        <CustomText size={14} color={COLOR.white}>
          Bozdurursanız
        </CustomText>
        <CustomText size={16} color={COLOR.white} style={styles.bold} testID="calc-buy">
          {value(buy)}
        </CustomText>
      </View>
      <View style={styles.row}>
        <CustomText size={14} color={COLOR.white}>
          Alırsanız
        </CustomText>
        <CustomText size={16} color={COLOR.white} style={styles.bold} testID="calc-sell">
          {value(sell)}
        </CustomText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  bold: { fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    flexWrap: 'wrap',
  },
});
