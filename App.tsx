/*
 * Nests the app's providers around AppShell and ServiceWorkerStart. App takes no props and holds
 * no state: the store, the persistor and the services are made once, when the wiring module loads,
 * so a remounted App gets the same ones.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { Provider as StoreProvider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { theme } from './src/constants';
import { AppShell } from './src/wiring/AppShell';
import { RootView } from './src/components/layout/RootView';
import { ThemeProvider } from './src/components/theme/ThemeProvider';
import { startMetrics } from './src/components/layout/startMetrics';
import { appServices, persistor, store } from './src/wiring/appServices';
import { PersistGate } from './src/wiring/PersistGate';
import { AppServicesProvider } from './src/components/AppServices';
import { ServiceWorkerStart } from './src/wiring/ServiceWorkerStart';

// Every text is drawn in the system typeface: there is no font to wait for.
export default function App() {
  // React context reaches descendants only, so whatever reads the Redux store has to stay below
  // StoreProvider.
  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <RootView style={styles.root}>
        <ThemeProvider theme={theme}>
          <StoreProvider store={store}>
            <AppServicesProvider value={appServices}>
              <PersistGate persistor={persistor}>
                {/* Light icons, should the system show the bar over the navy screen. */}
                <StatusBar hidden style="light" />
                <AppShell />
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
 * The navy is the value of NAVY in app.config.ts written out again, so a change of colour has to
 * be made in both places.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#2B344B' },
});
