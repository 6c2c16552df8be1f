import { AppState } from 'react-native';

import type { Visibility } from '../boards/visibleTimers';

// On the web AppState follows the page's visibility; on a phone, the app's place
// in front or in the background. "inactive" (a phone's app switcher, a call
// screen) still shows the app.
export const appVisibility: Visibility = {
  isVisible: () => AppState.currentState !== 'background',
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
