/*
 * Draws the customer's alerts as a scrolling list, with notes above it for refused notifications
 * and for an empty list. The keeper is the single source: the alerts and the loaded flag are read
 * from it through hooks, and it is handed on to each line.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { CustomText } from '../components/CustomText';
import { ScreenFrame } from '../components/ScreenFrame';
import { useAppServices } from '../components/AppServices';
import { AlertLine } from '../components/alerts/AlertLine';
import { AlertsNotSaved } from '../components/alerts/AlertsNotSaved';
import { useAlertKeeper, useAlerts, useAlertsLoaded } from '../components/alerts/useAlerts';
import { BackButton } from '../components/tools/BackButton';
import { COLOR } from '../constants';
import { BOARDS } from '../store/boards';

/** "Alarmlarım": every alert, how it stands and when it last looked. */
export function AlertsScreen() {
  // There may be no keeper, so the lines are drawn only when there is one to pass to them.
  const keeper = useAlertKeeper();
  const alerts = useAlerts(keeper);
  // The "no alerts yet" text waits for this flag; otherwise a customer with stored alerts would be
  // told there are none while they are still being read.
  const isLoaded = useAlertsLoaded(keeper);
  // Without a notifier the permission check gives undefined, which is not 'denied', so no refusal
  // is shown. The permission is read while drawing, so a change appears at the next draw.
  const { notifier } = useAppServices();
  // One reading of the clock is shared by all lines, so they agree with each other within a draw.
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
        <AlertsNotSaved keeper={keeper} />
        {notifier?.permission() === 'denied' && alerts.length > 0 ? (
          <CustomText size={13} color={COLOR.stale} testID="alerts-refused">
            Bildirimlere izin verilmedi: alarmlar yalnızca uygulama içinde çalar.
          </CustomText>
        ) : null}
        {isLoaded && alerts.length === 0 ? (
          <CustomText size={14} color={COLOR.white}>
            Henüz alarm kurmadınız. Bir fiyatın sayfasında &quot;Fiyat Alarmı&quot; ile
            kurabilirsiniz.
          </CustomText>
        ) : null}
        {keeper
          ? alerts.map((alert) => (
              <AlertLine
                key={alert.id}
                alert={alert}
                keeper={keeper}
                now={now}
                place={BOARDS[alert.board].shortTitle}
              />
            ))
          : null}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  content: { padding: 12, gap: 12, paddingBottom: 32 },
  bold: { fontWeight: 'bold' },
});
