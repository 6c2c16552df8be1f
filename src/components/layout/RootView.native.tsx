import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { RootViewProps } from './RootView';

// The navigators' native gestures need the handler's root around the app.
export function RootView({ style, children }: RootViewProps) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}
