import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { AboutScreen, BraceletScreen, GramScreen, MainScreen, SilverScreen } from '../screens';

// Each tab holds a stack of exactly one screen, without a header.
function oneScreenStack(name: string, screen: ComponentType) {
  const Stack = createNativeStackNavigator();
  function OneScreenStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={screen} />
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
