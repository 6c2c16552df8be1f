import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { COLOR } from '../constants';
import { HoldingsScreen } from '../screens/HoldingsScreen';
import { AllTabs } from './AllTabs';

const Stack = createNativeStackNavigator();

/** The tabs, and the customer's pages that open over them. */
export function AppRoutes() {
  return (
    // The app's navy, as under the tabs without the stack (the theme's would be white).
    <Stack.Navigator
      screenOptions={{
        headerShown: false,
        animation: 'none',
        contentStyle: { backgroundColor: COLOR.background },
      }}
    >
      <Stack.Screen name="Tabs" component={AllTabs} />
      <Stack.Screen name="Holdings" component={HoldingsScreen} />
    </Stack.Navigator>
  );
}
