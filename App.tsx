import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { Provider as StoreProvider } from 'react-redux';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { theme } from './src/constants';
import { Root } from './src/navigation/Root';
import { appServices, persistor, store } from './src/platform/appServices';
import { PersistGate } from './src/platform/PersistGate';
import { AppServicesProvider } from './src/screens/AppServices';

const paperSettings = { icon: () => null };

export default function App() {
  // The font is shipped with the app; text waits for it like it waits for the restore.
  const [fontsLoaded, fontError] = useFonts({
    'Roboto-Regular': require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  });
  const fontsReady = fontsLoaded || fontError !== null;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <GestureHandlerRootView style={styles.root}>
        <PaperProvider theme={theme} settings={paperSettings}>
          <StoreProvider store={store}>
            <AppServicesProvider value={appServices}>
              <PersistGate persistor={persistor}>
                {fontsReady ? (
                  <>
                    <StatusBar hidden />
                    <Root />
                  </>
                ) : null}
              </PersistGate>
            </AppServicesProvider>
          </StoreProvider>
        </PaperProvider>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#2B344B' },
});
