import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import shop from '../../shop/shop.json';
import { createBannerCenter } from '../boards/bannerCenter';
import { ThemeProvider } from '../components/theme/ThemeProvider';
import { theme } from '../constants';
import { AppServicesProvider, type AppServicesValue } from '../components/AppServices';
import { createAppStore, type AppStore } from '../wiring/createAppStore';

/**
 * With initial metrics the safe area provider draws its children at once, instead of holding them
 * back until a native measurement arrives.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A fresh store and its price client, for a test that needs the store before it renders. */
export const createTestApp = () => createAppStore({ priceServiceOrigin: 'http://127.0.0.1:1' });

/** Renders inside the app's providers, with a fresh store and services that stay offline. */
export function renderWithProviders(
  ui: ReactElement,
  services: Partial<AppServicesValue> = {},
  store?: AppStore,
) {
  const app = store ? { store, priceService: services.priceService! } : createTestApp();
  const value: AppServicesValue = {
    priceService: app.priceService,
    // A probe that never answers keeps screens from fetching.
    netCheck: () => new Promise<boolean>(() => undefined),
    banner: createBannerCenter(),
    shop: {
      appName: shop.app.name,
      shopName: shop.web.name,
      ...shop.settings,
      contact: shop.contact,
      about: shop.about,
    },
    openUrl: async () => undefined,
    ...services,
  };
  // A wrapper, so that rerender keeps the providers.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider theme={theme}>
        <StoreProvider store={app.store}>
          <AppServicesProvider value={value}>{children}</AppServicesProvider>
        </StoreProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
  const result = render(ui, { wrapper });
  return { ...result, store: app.store, services: value };
}
