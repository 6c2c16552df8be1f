import {
  DefaultTheme,
  NavigationContainer,
  type DocumentTitleOptions,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { adaptNavigationTheme } from 'react-native-paper/lib/module/core/theming';

import { AllTabs } from './AllTabs';
import { titleOfScreen } from './screenTitles';

// The navigation's light theme in the UI toolkit's default light colours.
const { LightTheme } = adaptNavigationTheme({ reactNavigationLight: DefaultTheme });
const theme = { ...DefaultTheme, colors: LightTheme.colors };

// The page title names the app and the tab, never a route.
const documentTitle: DocumentTitleOptions = {
  formatter: (_options, route) => titleOfScreen(route?.name),
};

export function Root() {
  return (
    // The screens decide their own width: a phone's column, or boards side by side.
    <View style={styles.column}>
      <NavigationContainer theme={theme} documentTitle={documentTitle}>
        <AllTabs />
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%' },
});
