import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './App';

export const APP_NAME = 'velmaro';

AppRegistry.registerComponent(APP_NAME, () => App);
// Expo's native shell and web runtime start the component registered as "main".
registerRootComponent(App);
