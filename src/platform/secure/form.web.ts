// In the browser: values sealed with a non-extractable WebCrypto key kept in IndexedDB.
import type { ProtectedStore, ProtectedStoreForm } from './protectedStore';
import { createWebProtectedStore, indexedDbVault, localStorageBackend } from './webProtectedStore';

function createPlatformProtectedStore(): ProtectedStore {
  // Checked at creation, so a missing API shows here and not at the first read. `typeof` avoids a
  // ReferenceError where `indexedDB` is not declared.
  if (globalThis.crypto?.subtle === undefined || typeof indexedDB === 'undefined') {
    throw new Error('protected store needs WebCrypto and IndexedDB (a secure context)');
  }
  return createWebProtectedStore({
    subtle: globalThis.crypto.subtle,
    // Wrapped in an arrow because `getRandomValues` must be called on its `crypto` object;
    // detached, browsers reject it.
    getRandomValues: (bytes) => globalThis.crypto.getRandomValues(bytes),
    vault: indexedDbVault(indexedDB),
    storage: localStorageBackend(globalThis.localStorage),
  });
}

export const form: ProtectedStoreForm = { createPlatformProtectedStore };
