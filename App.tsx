import * as Font from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';
import { Provider as StoreProvider } from 'react-redux';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { theme } from './src/constants';
import { Root } from './src/navigation/Root';
import { appServices, persistor, store } from './src/app/appServices';
import { PersistGate } from './src/app/PersistGate';
import { AppServicesProvider } from './src/app/AppServices';

const paperSettings = { icon: () => null };

// Started with the bundle, so the font loads while the stored state is read.
const fontsLoading = Font.loadAsync({
  'Roboto-Regular': require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
}).catch(() => undefined);

function useFontsReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    void fontsLoading.then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}

export default function App() {
  // The font ships with the app; text waits for it as it waits for the restore.
  const fontsReady = useFontsReady();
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
