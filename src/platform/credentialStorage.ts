/*
 * Keeps one string under a fixed secure-store key, handing back the store's own promises so that a
 * failure reaches the caller.
 */
import * as SecureStore from 'expo-secure-store';

import type { CredentialStorage } from '../store/persistence';
import { OTHER_STORED_KEYS } from '../store/storedKeys';

const KEY = OTHER_STORED_KEYS.credential.key;

/** The credential in the platform's protected storage (Keychain, Keystore). */
export const credentialStorage = {
  read: () => SecureStore.getItemAsync(KEY),
  // Null deletes the entry, as setItemAsync takes only strings.
  write: (value) =>
    value === null ? SecureStore.deleteItemAsync(KEY) : SecureStore.setItemAsync(KEY, value),
} satisfies CredentialStorage;
