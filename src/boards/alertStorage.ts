import type { KeyValueStorage } from '../store/persistence';
import { STORED_KEYS } from '../store/storedKeys';
import { readStoredAlerts, serializeAlerts, type PriceAlert } from './priceAlerts';

/** Stored apart from "root": a damaged list of alerts never costs the boards. */
export const ALERTS_KEY = STORED_KEYS.alerts.key;

export interface AlertStorage {
  /** None for a damaged list; rejects when the device cannot be read. */
  read(): Promise<PriceAlert[]>;
  /** False when the device would not take it; never throws. */
  write(alerts: readonly PriceAlert[]): Promise<boolean>;
  /** Tells when another window of the app wrote the alerts (the web); absent elsewhere. */
  watch?(listener: () => void): () => void;
}

/** The customer's alerts on the device; a failing write never throws. */
export function createAlertStorage(storage: KeyValueStorage): AlertStorage {
  return {
    read: () => storage.getItem(ALERTS_KEY).then(readStoredAlerts),
    write: (alerts) =>
      storage.setItem(ALERTS_KEY, serializeAlerts(alerts)).then(
        () => true,
        () => false,
      ),
    watch: storage.watch
      ? (listener) => storage.watch!((key) => key === ALERTS_KEY && listener())
      : undefined,
  };
}
