import { createHoldingsStorage } from '../boards/holdings';
import { keyValueStorage } from '../platform/keyValueStorage';

/** The customer's lines, on the device only. */
export const holdingsStorage = createHoldingsStorage(keyValueStorage);
