import * as SecureStore from 'expo-secure-store';

import type { CredentialStorage } from '../store/persistence';

const KEY = 'velmaro.auth.user';

/** The credential in the platform's protected storage (Keychain, Keystore). */
export const credentialStorage = {
  read: () => SecureStore.getItemAsync(KEY),
  write: (value) =>
    value === null ? SecureStore.deleteItemAsync(KEY) : SecureStore.setItemAsync(KEY, value),
} satisfies CredentialStorage;
