import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type DocumentTitleOptions,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AlertRingHost } from '../components/alerts/AlertRingHost';
import { readShopSettings } from '../platform/shopSettings';
import { PageLinksProvider, type PageLinks } from '../components/tools/pageLinks';
import { AppRoutes } from './AppRoutes';
import { navigationTheme } from './navigationTheme';
import { titleOfScreen } from './screenTitles';

// The page title names the app and the tab, never a route.
const { appName } = readShopSettings();
const documentTitle: DocumentTitleOptions = {
  formatter: (_options, route) => titleOfScreen(route?.name, appName),
};

const navigation = createNavigationContainerRef();

/** The pages over the tabs, opened and closed through React Navigation. */
const pageLinks: PageLinks = {
  open: (name, params) => {
    if (navigation.isReady()) navigation.dispatch(CommonActions.navigate({ name, params }));
  },
  close: () => {
    if (!navigation.isReady()) return;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(CommonActions.navigate({ name: 'Tabs' }));
  },
};

/** The phones' navigation: React Navigation's tabs, with the pages over them in a stack. */
export function Root() {
  return (
    // The screens decide their own width: a phone's column, or boards side by side.
    <View style={styles.column}>
      <PageLinksProvider value={pageLinks}>
        <NavigationContainer ref={navigation} theme={navigationTheme} documentTitle={documentTitle}>
          <AppRoutes />
        </NavigationContainer>
      </PageLinksProvider>
      <AlertRingHost />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%' },
});
