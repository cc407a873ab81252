import { createKeyQueue } from './keyQueue';
import type { SecureStore } from './types';

/** Where the one encryption key lives: IndexedDB in browsers, a map in tests. */
export interface KeyVault {
  load(): Promise<CryptoKey | undefined>;
  /**
   * Keeps `key` unless a key is held already (another page of the app made one first): yields the
   * key that is held afterwards, the one every page then uses.
   */
  add(key: CryptoKey): Promise<CryptoKey>;
}

/** Where the sealed values live; they are useless without the key. */
export interface SealedValues {
  getItem(name: string): string | null;
  setItem(name: string, value: string): void;
  removeItem(name: string): void;
}

export interface WebSecureStoreDeps {
  subtle: SubtleCrypto;
  getRandomValues(array: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer>;
  vault: KeyVault;
  values: SealedValues;
}

const PREFIX = 'vesk.sealed.';
const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i++) text += String.fromCharCode(bytes[i]!);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * Values sealed with AES-GCM under one key that cannot be exported: the browser keeps the key
 * material, and script code (ours or injected) can only ask it to encrypt or decrypt. The entry's
 * name is bound into each value, so sealed values cannot be moved between names.
 */
export function createWebSecureStore(deps: WebSecureStoreDeps): SecureStore {
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  let keyPromise: Promise<CryptoKey> | null = null;
  // A removal waits for a write of the same name that is still sealing its value, and so on.
  const serial = createKeyQueue();

  function getKey(): Promise<CryptoKey> {
    if (!keyPromise) {
      keyPromise = (async () => {
        const held = await deps.vault.load();
        if (held) return held;
        const created = await deps.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        return deps.vault.add(created as CryptoKey);
      })();
      // A failed attempt is not kept: the next call tries again.
      keyPromise.catch(() => {
        keyPromise = null;
      });
    }
    return keyPromise;
  }

  async function getItem(name: string): Promise<string | null> {
    const sealed = deps.values.getItem(PREFIX + name);
    if (sealed === null) return null;
    const key = await getKey();
    try {
      const bytes = fromBase64(sealed);
      const iv = bytes.slice(0, IV_BYTES);
      const body = bytes.slice(IV_BYTES);
      const plain = await deps.subtle.decrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        key,
        body,
      );
      return decoder.decode(plain);
    } catch {
      // Sealed under a key that no longer exists, or altered: it can never be read again.
      deps.values.removeItem(PREFIX + name);
      return null;
    }
  }

  async function setItem(name: string, value: string): Promise<void> {
    const key = await getKey();
    const iv = deps.getRandomValues(new Uint8Array(IV_BYTES));
    const body = new Uint8Array(
      await deps.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        key,
        encoder.encode(value),
      ),
    );
    const sealed = new Uint8Array(IV_BYTES + body.length);
    sealed.set(iv, 0);
    sealed.set(body, IV_BYTES);
    deps.values.setItem(PREFIX + name, toBase64(sealed));
  }

  return {
    getItem: (name) => serial(name, () => getItem(name)),
    setItem: (name, value) => serial(name, () => setItem(name, value)),
    removeItem: (name) =>
      serial(name, async () => {
        deps.values.removeItem(PREFIX + name);
      }),
  };
}

const DB_NAME = 'vesk-keys';
const STORE_NAME = 'keys';
const KEY_ID = 'secure-store';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** The browser's IndexedDB, which can hold a CryptoKey without exposing its material. */
export function indexedDbVault(factory: IDBFactory): KeyVault {
  async function open(): Promise<IDBDatabase> {
    const req = factory.open(DB_NAME, 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore(STORE_NAME);
    };
    return request(req);
  }
  async function load(): Promise<CryptoKey | undefined> {
    const db = await open();
    try {
      const tx = db.transaction(STORE_NAME, 'readonly');
      return (await request(tx.objectStore(STORE_NAME).get(KEY_ID))) as CryptoKey | undefined;
    } finally {
      db.close();
    }
  }
  return {
    load,
    async add(key) {
      const db = await open();
      try {
        const tx = db.transaction(STORE_NAME, 'readwrite');
        await request(tx.objectStore(STORE_NAME).add(key, KEY_ID));
        return key;
      } catch (error) {
        // Another page added its key between our load and this add: that key is the one kept.
        if ((error as { name?: unknown } | null)?.name !== 'ConstraintError') throw error;
      } finally {
        db.close();
      }
      const held = await load();
      if (!held) throw new Error('The secure storage key could not be read');
      return held;
    },
  };
}
