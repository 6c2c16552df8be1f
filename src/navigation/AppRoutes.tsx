import { useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { COLOR } from '../constants';
import { OpenRowProvider } from '../components/tools/rowPress';
import { AlertsScreen } from '../screens/AlertsScreen';
import { AlertWatch } from '../components/refresh/AlertWatch';
import { HoldingsScreen } from '../screens/HoldingsScreen';
import { PriceScreen } from '../screens/PriceScreen';
import type { BoardName } from '../store/boards';
import type { PriceRouteParams } from '../screens/PriceScreen';
import { AllTabs } from './AllTabs';

type Routes = {
  Tabs: undefined;
  Holdings: undefined;
  Alerts: undefined;
  Price: PriceRouteParams;
};

const Stack = createNativeStackNavigator<Routes>();

/** The tabs, where pressing a price row opens its page. */
function TabsWithPricePages() {
  const navigation = useNavigation<NativeStackNavigationProp<Routes>>();
  const open = useCallback(
    (board: BoardName, rowKey: string) => navigation.navigate('Price', { board, rowKey }),
    [navigation],
  );
  return (
    <OpenRowProvider value={open}>
      <AllTabs />
    </OpenRowProvider>
  );
}

/** The tabs, and the customer's pages that open over them. */
export function AppRoutes() {
  return (
    <>
      {/* The boards alerts watch stay fresh whichever page is open. */}
      <AlertWatch />
      {/* The app's navy, as under the tabs without the stack (the theme's would be white). */}
      <Stack.Navigator
        screenOptions={{
          headerShown: false,
          animation: 'none',
          contentStyle: { backgroundColor: COLOR.background },
        }}
      >
        <Stack.Screen name="Tabs" component={TabsWithPricePages} />
        <Stack.Screen name="Holdings" component={HoldingsScreen} />
        <Stack.Screen name="Alerts" component={AlertsScreen} />
        <Stack.Screen name="Price" component={PriceScreen} />
      </Stack.Navigator>
    </>
  );
}
