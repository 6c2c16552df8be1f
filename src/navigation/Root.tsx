import { NavigationContainer, type DocumentTitleOptions } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AlertRingHost } from '../components/alerts/AlertRingHost';
import { AppRoutes } from './AppRoutes';
import { navigationTheme } from './navigationTheme';
import { titleOfScreen } from './screenTitles';

// The page title names the app and the tab, never a route.
const documentTitle: DocumentTitleOptions = {
  formatter: (_options, route) => titleOfScreen(route?.name),
};

export function Root() {
  return (
    // The screens decide their own width: a phone's column, or boards side by side.
    <View style={styles.column}>
      <NavigationContainer theme={navigationTheme} documentTitle={documentTitle}>
        <AppRoutes />
      </NavigationContainer>
      <AlertRingHost />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%' },
});
