import { AppState, Linking } from 'react-native';

import { AlertKeeper } from '../boards/alertKeeper';
import { createAlertStorage } from '../boards/alertStorage';
import { createBannerCenter } from '../boards/bannerCenter';
import { HistoryKeeper } from '../boards/historyKeeper';
import type { AppServicesValue } from '../components/AppServices';
import { createNetCheck } from '../services/netCheck';
import { createAppStore } from './createAppStore';
import { keepHoldings } from '../store/holdingsPersistence';
import { createKeptStorage } from '../store/keptStorage';
import { createPersistor } from '../store/persistence';
import { alertNotifier } from '../platform/alertNotifier';
import { credentialStorage } from '../platform/credentialStorage';
import { keyValueStorage } from '../platform/keyValueStorage';
import { readShopSettings } from '../platform/shopSettings';
import { isBoardRefreshFailed } from '../boards/sharedRefreshers';

const shop = readShopSettings();

// Created once at start, before anything is drawn; the restore begins at once.
const app = createAppStore({
  priceServiceOrigin: shop.priceServiceOrigin,
  apiBaseUrl: shop.apiBaseUrl,
});

export const store = app.store;
// Every key the app keeps, each within its bound: see src/store/storedKeys.ts.
const keptStorage = createKeptStorage(keyValueStorage);
export const persistor = createPersistor(store, keptStorage, credentialStorage);
// The customer's own lines ("Altınlarım"), in the store like the boards.
export const holdingsKeeper = keepHoldings(store, keptStorage);

// The prices this device saw, kept apart from the boards under a key of their own.
export const priceHistory = new HistoryKeeper({ storage: keptStorage });
priceHistory.follow(store);

// The customer's alerts, under a key of their own. They compare the boards
// that arrive once the restored ones are in place: those are not news.
export const alerts = new AlertKeeper({ storage: createAlertStorage(keptStorage) });
void persistor.restored.then(() =>
  alerts.follow(store, (board) => isBoardRefreshFailed(store, board)),
);
alerts.onRing((ring) => void alertNotifier.show(ring.text));

// Timers may not run again once the app is in the background (or the page
// hidden, or closed): write what is still waiting at once.
AppState.addEventListener('change', (state) => {
  if (state !== 'active') {
    void persistor.flush();
    void priceHistory.flush();
    void holdingsKeeper.flush();
    void alerts.flush();
  }
});

export const appServices: AppServicesValue = {
  priceService: app.priceService,
  netCheck: createNetCheck(shop.probeUrl),
  banner: createBannerCenter(),
  shop,
  openUrl: (url) => Linking.openURL(url),
  priceHistory,
  alerts,
  notifier: alertNotifier,
};
