import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { OutOfView } from '../components/layout/OutOfView';
import { AboutScreen, BraceletScreen, GramScreen, MainScreen, SilverScreen } from '../screens';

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
function oneScreenStack(name: string, screen: ComponentType) {
  const Stack = createNativeStackNavigator();
  const component = inView(screen);
  function OneScreenStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={component} />
      </Stack.Navigator>
    );
  }
  return OneScreenStack;
}

export const MainStack = oneScreenStack('MainScreen', MainScreen);
export const GramStack = oneScreenStack('GramScreen', GramScreen);
export const BraceletStack = oneScreenStack('BraceletScreen', BraceletScreen);
export const SilverStack = oneScreenStack('SilverScreen', SilverScreen);
export const AboutStack = oneScreenStack('AboutScreen', AboutScreen);
