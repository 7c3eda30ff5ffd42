/*
 * Runs the web store with real AES-GCM from Node, over a vault and a storage held in memory. Each
 * case builds a store with `make`, then compares what `getItem` gives back with the raw text left
 * in storage. Vault and storage can be passed in separately, which is how a later session or a
 * lost key is played out.
 */
import { webcrypto } from 'node:crypto';

import { createMemoryStorage } from '../storage/memoryStorage';
import { createWebProtectedStore, type SealingKeyVault } from './webProtectedStore';

// Node's WebCrypto is the browser's API; the vault stands in for IndexedDB by
// keeping the CryptoKey object itself, as IndexedDB does.
const memoryVault = (): SealingKeyVault & { key?: CryptoKey } => {
  const vault: SealingKeyVault & { key?: CryptoKey } = {
    async loadOrCreate(create) {
      // Creates a key only while none is held, so every store sharing this vault seals and opens
      // with the same one.
      vault.key ??= await create();
      return vault.key;
    },
  };
  return vault;
};

/**
 * The defaults are evaluated per call, so a plain `make()` shares neither key nor entries with
 * another.
 */
const make = (vault = memoryVault(), storage = createMemoryStorage()) => ({
  vault,
  storage,
  store: createWebProtectedStore({
    subtle: webcrypto.subtle as SubtleCrypto,
    getRandomValues: (bytes) => webcrypto.getRandomValues(bytes),
    vault,
    storage,
  }),
});

describe('web protected store', () => {
  it('round-trips values and never leaves them readable in browser storage', async () => {
    const { store, storage } = make();
    await store.setItem('Password', 'hunter2-secret');
    await store.setItem('AccessToken', 'tok-abc123');
    expect(await store.getItem('Password')).toBe('hunter2-secret');
    expect(await store.getItem('AccessToken')).toBe('tok-abc123');
    expect(await store.getItem('Missing')).toBeNull();
    // Spread into pairs first, because a Map given straight to `JSON.stringify` comes out as "{}"
    // and the checks below would prove nothing.
    const stored = JSON.stringify([...storage.entries]);
    expect(stored).not.toContain('hunter2');
    expect(stored).not.toContain('tok-abc');
    // Stored parts are base64, so a value that was merely encoded would slip past the two
    // plain-text checks above.
    expect(stored).not.toContain(btoa('hunter2-secret'));
  });

  it('seals under a key that cannot be read out', async () => {
    const { store, vault } = make();
    // The key is made on first use; without this write `vault.key` would still be undefined.
    await store.setItem('Password', 'x');
    expect(vault.key?.extractable).toBe(false);
    await expect(webcrypto.subtle.exportKey('raw', vault.key as webcrypto.CryptoKey)).rejects.toThrow();
  });

  it('uses a fresh nonce per write', async () => {
    const { store, storage } = make();
    await store.setItem('Password', 'same');
    const first = storage.entries.get('protected.Password');
    await store.setItem('Password', 'same');
    // Name, value and key are the same in both writes, so only a new nonce can make the texts
    // differ. AES-GCM loses its protection when a nonce repeats under one key.
    expect(storage.entries.get('protected.Password')).not.toBe(first);
  });

  it('reads values back in a later session that finds the same key', async () => {
    const first = make();
    await first.store.setItem('AccessToken', 'kept');
    // A second store has loaded no key yet, so it has to get it from the shared vault.
    const later = make(first.vault, first.storage);
    expect(await later.store.getItem('AccessToken')).toBe('kept');
  });

  // The cases fail at different points. The moved value was sealed with "Password" as additional
  // data, so it does not open as "AccessToken"; the altered one fails authentication; "plain text"
  // lacks the format mark and gives null before any decryption.
  it.each([
    [
      'moved to another name',
      (s: Map<string, string>) => s.set('protected.AccessToken', s.get('protected.Password')!),
    ],
    [
      'altered',
      (s: Map<string, string>) =>
        s.set(
          'protected.AccessToken',
          // One character of the sealed part changed: the seal no longer checks out.
          s
            .get('protected.AccessToken')!
            .replace(/:(.)([^:]*)$/, (_, c: string, rest: string) => `:${c === 'A' ? 'B' : 'A'}${rest}`),
        ),
    ],
    ['not sealed at all', (s: Map<string, string>) => s.set('protected.AccessToken', 'plain text')],
  ])('gives null for a value %s', async (_, tamper) => {
    // Keeps the expected warning out of the test output and records its arguments for the check
    // below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, storage } = make();
    await store.setItem('Password', 'p');
    await store.setItem('AccessToken', 't');
    tamper(storage.entries as Map<string, string>);
    expect(await store.getItem('AccessToken')).toBeNull();
    // The quotes match a whole string argument, so neither stored value may have been handed to
    // the warning.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/"p"|"t"/);
    warn.mockRestore();
  });

  it('gives null when the key was lost (site data cleared in part)', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const first = make();
    await first.store.setItem('Password', 'p');
    // The new vault is empty, so this store generates another key, under which the old sealed text
    // can't be opened.
    expect(await make(memoryVault(), first.storage).store.getItem('Password')).toBeNull();
    warn.mockRestore();
  });

  it('deletes a value', async () => {
    const { store, storage } = make();
    await store.setItem('Password', 'p');
    await store.deleteItem('Password');
    expect(await store.getItem('Password')).toBeNull();
    // Null alone would not prove deletion, since an entry that can't be opened reads as null too.
    expect(storage.entries.size).toBe(0);
  });
});
