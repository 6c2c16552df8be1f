/*
 * Nests the app's providers around the navigation root. The store, the persistor and the services
 * come ready-made from one module and are handed down from here, so the component keeps no state
 * of its own.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { Provider as StoreProvider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { theme } from './src/constants';
import { Root } from './src/navigation/Root';
import { RootView } from './src/components/layout/RootView';
import { ThemeProvider } from './src/components/theme/ThemeProvider';
import { startMetrics } from './src/components/layout/startMetrics';
import { appServices, persistor, store } from './src/app/appServices';
import { PersistGate } from './src/app/PersistGate';
import { AppServicesProvider } from './src/components/AppServices';
import { ServiceWorkerStart } from './src/app/ServiceWorkerStart';

// Every text is drawn in the system typeface: there is no font to wait for.
export default function App() {
  // Context reaches downwards only: whatever stands inside PersistGate can use the insets, theme,
  // store and services, and a component moved above one of these providers loses it.
  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <RootView style={styles.root}>
        <ThemeProvider theme={theme}>
          <StoreProvider store={store}>
            <AppServicesProvider value={appServices}>
              <PersistGate persistor={persistor}>
                {/* Light icons, should the system show the bar over the navy screen. */}
                <StatusBar hidden style="light" />
                <Root />
                <ServiceWorkerStart />
              </PersistGate>
            </AppServicesProvider>
          </StoreProvider>
        </ThemeProvider>
      </RootView>
    </SafeAreaProvider>
  );
}

/**
 * The colour repeats NAVY of app.config.ts by hand, so change both together. Without flex: 1 the
 * view would be only as tall as its content.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#2B344B' },
});
