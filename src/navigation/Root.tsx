import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { adaptNavigationTheme } from 'react-native-paper/lib/module/core/theming';

import { AllTabs } from './AllTabs';

// The navigation's light theme in the UI toolkit's default light colours.
const { LightTheme } = adaptNavigationTheme({ reactNavigationLight: DefaultTheme });
const theme = { ...DefaultTheme, colors: LightTheme.colors };

export function Root() {
  return (
    <NavigationContainer theme={theme}>
      <AllTabs />
    </NavigationContainer>
  );
}
