/*
 * Draws one alert as a line of words and buttons, and keeps no state of its own. The wording comes
 * from the alertTexts helpers, and a press calls the keeper with the alert's id. `alert.rang`
 * decides between two looks: while it is null the line tells of the last check and offers only
 * removal; once it is set, the state is highlighted and a button to rearm appears.
 */
import { StyleSheet, View } from 'react-native';

import type { AlertKeeper } from '../../boards/alertKeeper';
import { alertStateText, conditionText, lastCheckText } from '../../boards/alertTexts';
import type { PriceAlert } from '../../boards/priceAlerts';
import { COLOR } from '../../constants';
import { CustomText } from '../CustomText';
import { ToolButton } from '../tools/ToolButton';

export interface AlertLineProps {
  alert: PriceAlert;
  keeper: AlertKeeper;
  /**
   * Passed in rather than read here, so that lines drawn together are worded against the same
   * moment.
   */
  now: Date;
  /** The row's name and where it is, where the page does not already say it. */
  place?: string;
}

/** One alert: what it waits for, how it stands, when it last looked; "Tekrar Kur" and "Sil". */
export function AlertLine({ alert, keeper, now, place }: AlertLineProps) {
  const condition = conditionText(alert);
  // Tells the buttons of a list apart for a screen reader, as in "Satış 7.100,00 ₺ üstü alarmını
  // sil"; with a `place`, the row's name goes in front.
  const spoken = place ? `${alert.name} ${condition}` : condition;
  return (
    <View style={styles.line} testID={`alert-${alert.id}`}>
      <View style={styles.words}>
        {place ? (
          <CustomText size={15} color={COLOR.white} style={styles.bold}>
            {alert.name}
          </CustomText>
        ) : null}
        <CustomText size={place ? 12 : 14} color={place ? COLOR.border : COLOR.white}>
          {place ? `${place} · ${condition}` : condition}
        </CustomText>
        <CustomText
          size={13}
          color={alert.rang ? COLOR.focusedTabText : COLOR.white}
          testID="alert-state"
        >
          {alertStateText(alert, now)}
        </CustomText>
        {alert.rang ? null : (
          <CustomText size={12} color={COLOR.border} testID="alert-checked">
            {lastCheckText(alert, now)}
          </CustomText>
        )}
      </View>
      {alert.rang ? (
        <ToolButton
          title="Tekrar Kur"
          label={`${spoken} alarmını tekrar kur`}
          onPress={() => keeper.rearm(alert.id)}
        />
      ) : null}
      <ToolButton
        title="Sil"
        label={`${spoken} alarmını sil`}
        onPress={() => keeper.remove(alert.id)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: COLOR.seperator,
  },
  words: { flexGrow: 1, flexBasis: 160, gap: 2 },
  bold: { fontWeight: 'bold' },
});
