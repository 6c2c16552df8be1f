import { ScrollView, StyleSheet, View } from 'react-native';

import {
  alertStateText,
  conditionText,
  lastCheckText,
  type PriceAlert,
} from '../boards/priceAlerts';
import { CustomText } from '../components/CustomText';
import { ScreenFrame } from '../components/ScreenFrame';
import { useAppServices } from '../components/AppServices';
import { useAlertKeeper, useAlerts, useAlertsLoaded } from '../components/alerts/useAlerts';
import { BackButton } from '../components/tools/BackButton';
import { ToolButton } from '../components/tools/ToolButton';
import { COLOR } from '../constants';
import { BOARD_TITLES } from './HoldingsScreen';

/** Said once, on this page, when the browser may not ring outside the app. */
export const NOTIFY_REFUSED_TEXT =
  'Bildirimlere izin verilmedi: alarmlar yalnızca uygulama içinde çalar.';

function AlertRow({
  alert,
  now,
  onRearm,
  onRemove,
}: {
  alert: PriceAlert;
  now: Date;
  onRearm: () => void;
  onRemove: () => void;
}) {
  return (
    <View style={styles.alert} testID={`alert-${alert.id}`}>
      <View style={styles.words}>
        <CustomText size={15} color={COLOR.white} style={styles.bold}>
          {alert.name}
        </CustomText>
        <CustomText size={12} color={COLOR.border}>
          {`${BOARD_TITLES[alert.board]} · ${conditionText(alert)}`}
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
          label={`${alert.name} ${conditionText(alert)} alarmını tekrar kur`}
          onPress={onRearm}
        />
      ) : null}
      <ToolButton
        title="Sil"
        label={`${alert.name} ${conditionText(alert)} alarmını sil`}
        onPress={onRemove}
      />
    </View>
  );
}

/** "Alarmlarım": every alert, how it stands and when it last looked. */
export function AlertsScreen() {
  const keeper = useAlertKeeper();
  const alerts = useAlerts(keeper);
  const isLoaded = useAlertsLoaded(keeper);
  const { notifier } = useAppServices();
  const now = new Date();
  return (
    <ScreenFrame testID="screen-alerts" actions={<BackButton />}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <CustomText
          size={20}
          color={COLOR.focusedTabText}
          role="heading"
          aria-level={1}
          style={styles.bold}
        >
          Alarmlarım
        </CustomText>
        <CustomText size={13} color={COLOR.border} testID="alerts-how">
          Alarmlar uygulama açıkken denetlenir.
        </CustomText>
        {notifier?.permission() === 'denied' && alerts.length > 0 ? (
          <CustomText size={13} color={COLOR.stale} testID="alerts-refused">
            {NOTIFY_REFUSED_TEXT}
          </CustomText>
        ) : null}
        {isLoaded && alerts.length === 0 ? (
          <CustomText size={14} color={COLOR.white}>
            Henüz alarm kurmadınız. Bir fiyatın sayfasında &quot;Fiyat Alarmı&quot; ile
            kurabilirsiniz.
          </CustomText>
        ) : null}
        {alerts.map((alert) => (
          <AlertRow
            key={alert.id}
            alert={alert}
            now={now}
            onRearm={() => keeper?.rearm(alert.id)}
            onRemove={() => keeper?.remove(alert.id)}
          />
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  content: { padding: 12, gap: 12, paddingBottom: 32 },
  bold: { fontWeight: 'bold' },
  alert: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: COLOR.seperator,
  },
  words: { flexGrow: 1, flexBasis: 160, gap: 2 },
});
