import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLOR } from '../../constants';
import { CustomText } from '../CustomText';
import { ToolButton } from '../tools/ToolButton';
import { useAlertKeeper, useRings } from './useAlerts';

/**
 * The rung alerts' messages, over every screen, until the customer dismisses
 * each. Each message is its own alert region, put in once, so that a screen
 * reader hears it once and not again when the app draws anew.
 */
export function AlertRingHost() {
  const keeper = useAlertKeeper();
  const rings = useRings(keeper);
  const { top } = useSafeAreaInsets();
  if (!keeper || rings.length === 0) return null;
  return (
    <View style={[styles.host, { top: top + 48 }]} testID="alert-rings">
      {rings.map((ring) => (
        <View
          key={ring.alertId}
          role="alert"
          accessibilityLiveRegion="assertive"
          style={styles.ring}
          testID="alert-ring"
        >
          <CustomText size={15} color={COLOR.tabBackground} style={styles.text}>
            {ring.text}
          </CustomText>
          <ToolButton
            title="Tamam"
            label="Alarm mesajını kapat"
            onPress={() => keeper.dismiss(ring.alertId)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 8, right: 8, gap: 6, zIndex: 20, elevation: 20 },
  ring: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: 8,
    backgroundColor: COLOR.focusedTabText,
  },
  text: { flex: 1, fontWeight: '700', lineHeight: 20 },
});
