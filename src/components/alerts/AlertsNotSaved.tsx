import { View } from 'react-native';

import type { AlertKeeper } from '../../boards/alertKeeper';
import { COLOR } from '../../constants';
import { CustomText } from '../CustomText';
import { useAlertsSaveFailed } from './useAlerts';

/**
 * Says that the device would not keep the alerts. They stay set and checked
 * while the app is open; the next change writes them all again.
 */
export function AlertsNotSaved({ keeper }: { keeper: AlertKeeper | undefined }) {
  const isFailed = useAlertsSaveFailed(keeper);
  return (
    <View role="status" aria-live="polite">
      {isFailed ? (
        <CustomText size={13} color={COLOR.focusedTabText} testID="alerts-not-saved">
          Kaydedilemedi — cihazın depolama alanı dolu
        </CustomText>
      ) : null}
    </View>
  );
}
