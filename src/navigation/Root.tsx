import { NavigationContainer, type DocumentTitleOptions } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { MAX_COLUMN_WIDTH } from '../constants';
import { AppRoutes } from './AppRoutes';
import { navigationTheme } from './navigationTheme';
import { titleOfScreen } from './screenTitles';

// The page title names the app and the tab, never a route.
const documentTitle: DocumentTitleOptions = {
  formatter: (_options, route) => titleOfScreen(route?.name),
};

export function Root() {
  return (
    // On a window wider than a phone the app is a centred column on the navy background.
    <View style={styles.column}>
      <NavigationContainer theme={navigationTheme} documentTitle={documentTitle}>
        <AppRoutes />
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: MAX_COLUMN_WIDTH, alignSelf: 'center' },
});
