import { Platform } from 'react-native';

interface KeyEvent {
  key: string;
  currentTarget: unknown;
  preventDefault(): void;
}

/** Where each key of the tab pattern moves, from `index` among `count` tabs. */
export function tabKeyTarget(key: string, index: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/** Moves the focus and the selection to another tab of the same tab list (web only). */
function moveToTab(event: KeyEvent): boolean {
  const tab = event.currentTarget as HTMLElement | null;
  const list = tab?.closest?.('[role="tablist"]');
  if (!tab || !list) return false;
  const tabs = [...list.querySelectorAll<HTMLElement>('[role="tab"]')];
  const target = tabKeyTarget(event.key, tabs.indexOf(tab), tabs.length);
  if (target === null || tabs.length === 0) return false;
  event.preventDefault();
  const next = tabs[target]!;
  next.focus();
  // Focus follows selection: the tab is chosen as if pressed.
  next.click();
  return true;
}

/**
 * Accessibility of one item of a tab bar or strip. On the web the bar is an
 * ARIA tab pattern (tabs are not buttons there, and a selected button is not
 * announced): arrows, Home and End move along it and select, and only the
 * selected tab is a Tab stop. Phones announce a button marked selected. Space
 * works like Enter.
 */
export function tabItemProps(isSelected: boolean, onPress: (() => void) | undefined) {
  if (Platform.OS !== 'web')
    return { accessibilityRole: 'button' as const, accessibilityState: { selected: isSelected } };
  return {
    role: 'tab' as const,
    'aria-selected': isSelected,
    tabIndex: isSelected ? (0 as const) : (-1 as const),
    onKeyDown: (event: KeyEvent) => {
      if (moveToTab(event)) return;
      if (event.key !== ' ') return;
      // Space would scroll the page instead.
      event.preventDefault();
      onPress?.();
    },
  };
}
