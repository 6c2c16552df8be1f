import { Platform } from 'react-native';

interface KeyEvent {
  key: string;
  preventDefault(): void;
}

/**
 * Accessibility of one item of a tab bar or strip. On the web the bar is an
 * ARIA tab pattern (tabs are not buttons there, and a selected button is not
 * announced); phones announce a button marked selected. Space works like Enter.
 */
export function tabItemProps(isSelected: boolean, onPress: (() => void) | undefined) {
  if (Platform.OS !== 'web')
    return { accessibilityRole: 'button' as const, accessibilityState: { selected: isSelected } };
  return {
    role: 'tab' as const,
    'aria-selected': isSelected,
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== ' ') return;
      // Space would scroll the page instead.
      event.preventDefault();
      onPress?.();
    },
  };
}
