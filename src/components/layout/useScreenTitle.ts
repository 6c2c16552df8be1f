import { useEffect } from 'react';
import { Platform } from 'react-native';

import { useAppServices } from '../AppServices';

/**
 * The browser's title for the screen in view, "<app> · <name>", where the
 * navigator knows only the kind of page (a price's page knows its row's name).
 * The app's name is the shop folder's ("velmaro" by default).
 */
export function useScreenTitle(name: string) {
  const { appName } = useAppServices().shop;
  useEffect(() => {
    if (Platform.OS === 'web' && name) document.title = `${appName} · ${name}`;
  }, [appName, name]);
}
