import { StyleSheet, View } from 'react-native';

import { CustomText } from '../components/CustomText';
import { ScreenFrame } from '../components/ScreenFrame';
import { ToolButton } from '../components/tools/ToolButton';
import { COLOR } from '../constants';

/**
 * Drawn in place of a screen whose code could not be loaded (offline before
 * it was ever kept). Trying again loads the page anew at the same address.
 */
export function CodeUnavailable() {
  return (
    <ScreenFrame testID="screen-unavailable">
      <View style={styles.content}>
        <CustomText
          size={16}
          color={COLOR.focusedTabText}
          role="heading"
          aria-level={1}
          style={styles.bold}
        >
          Bu ekran şu an açılamıyor
        </CustomText>
        <CustomText size={14} color={COLOR.white}>
          Bağlantı gelince yeniden deneyin.
        </CustomText>
        <ToolButton
          title="Yeniden dene"
          testID="retry-screen"
          onPress={() => window.location.reload()}
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12, gap: 12, alignItems: 'flex-start' },
  bold: { fontWeight: 'bold' },
});
