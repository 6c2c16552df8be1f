import type { KeyValueStorage } from '../store/persistence';
import { STORED_KEYS } from '../store/storedKeys';
import { readStoredAlerts, serializeAlerts, type PriceAlert } from './priceAlerts';

/** Stored apart from "root": a damaged list of alerts never costs the boards. */
export const ALERTS_KEY = STORED_KEYS.alerts.key;

export interface AlertStorage {
  read(): Promise<PriceAlert[]>;
  /** False when the device would not take it; never throws. */
  write(alerts: readonly PriceAlert[]): Promise<boolean>;
}

/** The customer's alerts on the device; a failing store reads as none and never throws. */
export function createAlertStorage(storage: KeyValueStorage): AlertStorage {
  return {
    read: () => storage.getItem(ALERTS_KEY).then(readStoredAlerts, () => []),
    write: (alerts) =>
      storage.setItem(ALERTS_KEY, serializeAlerts(alerts)).then(
        () => true,
        () => false,
      ),
  };
}
