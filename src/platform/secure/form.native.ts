// On a phone: the system keychain / keystore through expo-secure-store, the one file that imports it.
import * as SecureStore from 'expo-secure-store';

import type { ProtectedStore, ProtectedStoreForm } from './protectedStore';

function createPlatformProtectedStore(): ProtectedStore {
  return {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    deleteItem: (key) => SecureStore.deleteItemAsync(key),
  };
}

export const form: ProtectedStoreForm = { createPlatformProtectedStore };
