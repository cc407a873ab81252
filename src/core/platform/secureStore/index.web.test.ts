/*
 * Runs the web secure store on Node's real WebCrypto, with jsdom's local storage for the sealed
 * text and an in-memory vault for the key. `make` builds one store, standing for one page: stores
 * given the same vault share a key, stores with separate vaults do not, and all of them share
 * local storage. The cases use that to play reloads, lost keys and two pages starting at once.
 */
import { webcrypto } from 'crypto';
import { TextDecoder, TextEncoder } from 'util';

import { createWebSecureStore, type KeyVault } from './webCrypto';

// jsdom has no text codecs; the browsers we ship to do.
Object.assign(globalThis, { TextEncoder, TextDecoder });

function memoryVault(): KeyVault & { key?: CryptoKey } {
  // The methods go through `vault`, not `this`, so a caller can detach `load` and wrap it, as the
  // two-page case does.
  const vault: KeyVault & { key?: CryptoKey } = {
    async load() {
      return vault.key;
    },
    async add(key) {
      // Like an IndexedDB add: the first key added is kept, a later add yields that one.
      vault.key ??= key;
      return vault.key;
    },
  };
  return vault;
}

function make(vault = memoryVault()) {
  const subtle = webcrypto.subtle as unknown as SubtleCrypto;
  return {
    vault,
    store: createWebSecureStore({
      subtle,
      // Wrapped in a function because `getRandomValues` must be called on its crypto object.
      getRandomValues: (a) => webcrypto.getRandomValues(a),
      vault,
      values: window.localStorage,
    }),
  };
}

beforeEach(() => window.localStorage.clear());

describe('web secure storage', () => {
  it('keeps values sealed in local storage under a key that cannot be exported', async () => {
    const { store, vault } = make();
    await store.setItem('vesk.auth.token', 'secret-token');
    const sealed = Object.values({ ...window.localStorage });
    expect(sealed.join('')).not.toContain('secret-token');
    expect(window.localStorage.getItem('vesk.auth.token')).toBeNull();
    await expect(store.getItem('vesk.auth.token')).resolves.toBe('secret-token');
    expect(vault.key!.extractable).toBe(false);
    await expect(webcrypto.subtle.exportKey('raw', vault.key as never)).rejects.toBeDefined();
  });

  it('reads back after a reload with the same stored key, and each write uses a new nonce', async () => {
    const first = make();
    await first.store.setItem('persist:root', '{"auth":"{}"}');
    const once = window.localStorage.getItem('vesk.sealed.persist:root');
    await first.store.setItem('persist:root', '{"auth":"{}"}');
    expect(window.localStorage.getItem('vesk.sealed.persist:root')).not.toBe(once);
    const reloaded = make(first.vault);
    await expect(reloaded.store.getItem('persist:root')).resolves.toBe('{"auth":"{}"}');
  });

  // The first row leaves the bytes intact, but they were sealed with the name "a" as additional
  // data and are opened with "other". In the second, 12 nonce, 5 text and 16 tag bytes make 33, or
  // 44 base64 characters, so the last four are the tag's final three bytes.
  it.each([
    [
      'moved to another name',
      (v: string) => window.localStorage.setItem('vesk.sealed.other', v),
      'other',
    ],
    [
      'altered',
      (v: string) => window.localStorage.setItem('vesk.sealed.a', v.slice(0, -4) + 'AAAA'),
      'a',
    ],
  ])('a sealed value %s does not open, and reads as absent', async (_name, tamper, name) => {
    const { store } = make();
    await store.setItem('a', 'value');
    tamper(window.localStorage.getItem('vesk.sealed.a')!);
    await expect(store.getItem(name)).resolves.toBeNull();
  });

  it('a value sealed under a lost key reads as absent', async () => {
    const { store } = make();
    await store.setItem('a', 'value');
    const { store: other } = make();
    await expect(other.getItem('a')).resolves.toBeNull();
    // The failed read has already deleted the entry, so this also removes a name that is not
    // there.
    await store.removeItem('a');
    await expect(store.getItem('a')).resolves.toBeNull();
  });

  it.each([
    ['a write, then a removal', ['set', 'remove'], null],
    ['two writes, then a removal', ['set', 'set', 'remove'], null],
    ['a removal, then a write', ['remove', 'set'], 'value 1'],
    ['a write, a removal, a write', ['set', 'remove', 'set'], 'value 2'],
  ])('%s, none awaited, end as the last call says', async (_name, calls, expected) => {
    const { store } = make();
    // The calls all start before any has finished. A write awaits the key and the encryption while
    // a removal does not, so without the per-name queue a removal could run first and the write
    // would bring the value back.
    await Promise.all(
      calls.map((call, i) =>
        call === 'set'
          ? store.setItem('vesk.auth.token', `value ${i}`)
          : store.removeItem('vesk.auth.token'),
      ),
    );
    await expect(store.getItem('vesk.auth.token')).resolves.toBe(expected);
    expect(window.localStorage.getItem('vesk.sealed.vesk.auth.token') !== null).toBe(
      expected !== null,
    );
  });

  it('two pages that create the key at once both keep the first one added', async () => {
    const vault = memoryVault();
    const loadAll = vault.load;
    // Both pages look before either has added its key.
    vault.load = async () => {
      // Reads before waiting, so both pages see an empty vault and each generates its own key.
      const held = await loadAll();
      await new Promise((resolve) => setTimeout(resolve, 5));
      return held;
    };
    const one = make(vault).store;
    const two = make(vault).store;
    await Promise.all([one.setItem('a', 'from one'), two.setItem('b', 'from two')]);
    // Holds only if each store seals with the key that `add` returned, not the one it generated.
    await expect(two.getItem('a')).resolves.toBe('from one');
    await expect(one.getItem('b')).resolves.toBe('from two');
  });
});
