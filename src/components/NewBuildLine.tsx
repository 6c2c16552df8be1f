import { useEffect, useSyncExternalStore } from 'react';
import { AppState, Pressable, StyleSheet, View } from 'react-native';

import { COLOR } from '../constants';
import { appUpdates } from '../platform/appUpdates';
import { CustomText } from './CustomText';

const NEW_BUILD_TEXT = 'Uygulamanın yeni sürümü hazır.';
const NEW_BUILD_ACTION = 'Yenile';

/**
 * A quiet line at the top of the customer's app when a newer build of it is
 * ready: the app never reloads under the customer's hands, "Yenile" moves it
 * onto the new build whole. Each time the app comes back to the front it asks
 * the host whether there is one.
 */
export function NewBuildLine() {
  const isReady = useSyncExternalStore(appUpdates.subscribe, appUpdates.isReady, () => false);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') appUpdates.check();
    });
    return () => subscription.remove();
  }, []);
  if (!isReady) return null;
  return (
    <View style={styles.line} role="status" testID="new-build-line">
      <CustomText size={13} color={COLOR.border} style={styles.text}>
        {NEW_BUILD_TEXT}
      </CustomText>
      <Pressable
        role="button"
        onPress={() => appUpdates.apply()}
        style={styles.button}
        testID="new-build-reload"
      >
        <CustomText size={13} color={COLOR.focusedTabText} style={styles.action}>
          {NEW_BUILD_ACTION}
        </CustomText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: COLOR.tabBackground,
  },
  text: { flexShrink: 1, lineHeight: 18 },
  // A target a thumb finds: 44 points high.
  button: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  action: { fontWeight: '700', lineHeight: 18 },
});
