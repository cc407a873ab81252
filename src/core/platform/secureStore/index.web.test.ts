import { webcrypto } from 'crypto';
import { TextDecoder, TextEncoder } from 'util';

import { createWebSecureStore, type KeyVault } from './webCrypto';

// jsdom has no text codecs; the browsers we ship to do.
Object.assign(globalThis, { TextEncoder, TextDecoder });

function memoryVault(): KeyVault & { key?: CryptoKey } {
  const vault: KeyVault & { key?: CryptoKey } = {
    async load() {
      return vault.key;
    },
    async save(key) {
      vault.key = key;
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
    await store.removeItem('a');
    await expect(store.getItem('a')).resolves.toBeNull();
  });
});
