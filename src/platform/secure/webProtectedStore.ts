// The protected store on the web, where the browser offers no keychain. Each
// value is sealed with AES-GCM under one key that WebCrypto generated as
// non-extractable: script can use it but never read it out, and it lives only
// in IndexedDB (which keeps such keys as opaque objects). Only the sealed
// text reaches ordinary browser storage. The entry's name is bound into each
// seal, so a sealed value moved to another name does not open.
import { loadOnce } from '../loadOnFirstUse';
import { writeEach, type KeyValueStorage } from '../storage/keyValueStorage';
import type { ProtectedStore } from './protectedStore';

/** Keeps the one sealing key; `loadOrCreate` stores `created` only when no key is stored yet. */
export interface SealingKeyVault {
  loadOrCreate(create: () => Promise<CryptoKey>): Promise<CryptoKey>;
}

export interface WebProtectedStoreOptions {
  subtle: SubtleCrypto;
  getRandomValues: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
  vault: SealingKeyVault;
  /** Where the sealed texts go (localStorage in the browser). */
  storage: KeyValueStorage;
}

const PREFIX = 'protected.';
const FORMAT = 'v1';
const IV_BYTES = 12;

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function createWebProtectedStore(options: WebProtectedStoreOptions): ProtectedStore {
  const { subtle, vault, storage } = options;
  // A failed load or creation of the key is tried again on the next use.
  const key = loadOnce(() =>
    vault.loadOrCreate(
      () =>
        subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]) as Promise<CryptoKey>,
    ),
  );

  return {
    async setItem(name, value) {
      const iv = options.getRandomValues(new Uint8Array(IV_BYTES));
      const sealed = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        await key(),
        encoder.encode(value),
      );
      await storage.setItem(PREFIX + name, `${FORMAT}:${toBase64(iv)}:${toBase64(new Uint8Array(sealed))}`);
    },
    async getItem(name) {
      const stored = await storage.getItem(PREFIX + name);
      if (stored === null) return null;
      const [format, iv, sealed] = stored.split(':');
      if (format !== FORMAT || iv === undefined || sealed === undefined) return null;
      try {
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: fromBase64(iv), additionalData: encoder.encode(name) },
          await key(),
          fromBase64(sealed),
        );
        return decoder.decode(plain);
      } catch {
        // Sealed under a key this browser no longer holds, or altered: unusable.
        console.warn('protected store: a stored value could not be opened');
        return null;
      }
    },
    async deleteItem(name) {
      await storage.removeItem(PREFIX + name);
    },
  };
}

/** The browser's vault: one IndexedDB record holding the CryptoKey object itself. */
export function indexedDbVault(indexedDB: IDBFactory, dbName = 'protected-store'): SealingKeyVault {
  const STORE = 'keys';
  const ENTRY = 'sealing-key';
  const request = <T>(r: IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });

  const open = () => {
    const r = indexedDB.open(dbName, 1);
    r.onupgradeneeded = () => r.result.createObjectStore(STORE);
    return request(r);
  };

  return {
    async loadOrCreate(create) {
      const db = await open();
      try {
        const existing = await request(db.transaction(STORE).objectStore(STORE).get(ENTRY));
        if (existing instanceof CryptoKey) return existing;
        const created = await create();
        // Read again and write in one transaction: another tab may have stored its key meanwhile.
        return await new Promise<CryptoKey>((resolve, reject) => {
          const tx = db.transaction(STORE, 'readwrite');
          const store = tx.objectStore(STORE);
          let chosen = created;
          const get = store.get(ENTRY);
          get.onsuccess = () => {
            if (get.result instanceof CryptoKey) chosen = get.result;
            else store.put(created, ENTRY);
          };
          tx.oncomplete = () => resolve(chosen);
          tx.onerror = () => reject(tx.error);
          tx.onabort = () => reject(tx.error);
        });
      } finally {
        db.close();
      }
    },
  };
}

/** localStorage behind the async key/value shape. */
export function localStorageBackend(local: Storage): KeyValueStorage {
  const backend: KeyValueStorage = {
    getItem: async (key) => local.getItem(key),
    setItem: async (key, value) => local.setItem(key, value),
    removeItem: async (key) => local.removeItem(key),
    setItems: (entries) => writeEach(entries, backend),
  };
  return backend;
}
