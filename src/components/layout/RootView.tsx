import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface RootViewProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

// Nothing on the web uses the gesture handler (the pager swipes with the
// responder system), so the page does without its code.
export function RootView({ style, children }: RootViewProps) {
  return <View style={style}>{children}</View>;
}
