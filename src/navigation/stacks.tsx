import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { OutOfView } from '../components/layout/OutOfView';
import { TAB_ROUTES, type ScreenName } from './routes';
import { TAB_SCREENS } from './tabScreens';

/**
 * A screen out of view is frozen (it does not draw again until it is shown; its
 * timers run on) and taken out of the Tab order and the accessibility tree.
 */
function inView(Screen: ComponentType) {
  function ScreenInView() {
    const isFocused = useIsFocused();
    return (
      <OutOfView hidden={!isFocused}>
        <Screen />
      </OutOfView>
    );
  }
  return ScreenInView;
}

// Each tab holds a stack of exactly one screen, without a header.
function oneScreenStack(name: ScreenName) {
  const Stack = createNativeStackNavigator();
  const component = inView(TAB_SCREENS[name]);
  function OneScreenStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={component} />
      </Stack.Navigator>
    );
  }
  return OneScreenStack;
}

/** Each tab's route with its stack, in the order of the bar. */
export const TAB_STACKS = TAB_ROUTES.map(({ tab, screen }) => ({
  name: tab,
  component: oneScreenStack(screen),
}));
