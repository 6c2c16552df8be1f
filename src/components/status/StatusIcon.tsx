import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { ShownStatus } from '../../boards/shownStatus';
import { COLOR } from '../../constants';
import { LastUpdateIcon } from '../icons/LastUpdateIcon';
import { WarningIcon } from '../icons/WarningIcon';

/** The sign beside a status line's words: a clock while connecting, a warning after a failure. */
export function StatusIcon({
  kind,
  size,
  style,
}: {
  kind: ShownStatus['kind'];
  size: number;
  style?: StyleProp<ViewStyle>;
}) {
  const Icon = kind === 'connecting' ? LastUpdateIcon : WarningIcon;
  // The words say it all; the sign is for the eye.
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants" style={style}>
      <Icon width={size} height={size} color={COLOR.stale} />
    </View>
  );
}
