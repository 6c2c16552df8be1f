import { useEffect } from 'react';
import { Platform } from 'react-native';

/**
 * The browser's title for the screen in view, "velmaro · <name>", where the
 * navigator knows only the kind of page (a price's page knows its row's name).
 */
export function useScreenTitle(name: string) {
  useEffect(() => {
    if (Platform.OS === 'web' && name) document.title = `velmaro · ${name}`;
  }, [name]);
}
