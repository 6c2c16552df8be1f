import { createMemoryCredentialStorage } from '../store/memoryStorage';
import type { CredentialStorage } from '../store/persistence';

// Browsers have no protected storage: the credential lives in memory only and
// is never written to localStorage.
export const credentialStorage = createMemoryCredentialStorage() satisfies CredentialStorage;
