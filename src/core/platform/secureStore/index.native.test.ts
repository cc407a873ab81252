/*
 * Checks that values pass through the chunked keychain store unchanged whatever their size, and
 * that replacing, removing or failing leaves no stray entries. Some cases use the app's own
 * secureStore and look into the in-memory map behind the SDK; the failure cases build a store over
 * a local map, so a chosen read or write can throw. Entry counts are the main evidence: a whole
 * value takes one entry, a chunked one takes a head plus its parts.
 */
import * as SecureStoreSdk from 'expo-secure-store';

import { byteLength, VALUE_BYTES_LIMIT } from './chunking';
import { createChunkedStore } from './chunkedStore';
import { encodeKey } from './keyEncoding';
import { KEYCHAIN_SERVICE, secureStore } from './index.native';

// The in-memory keychain that the test set-up puts behind the package.
const keychain = (SecureStoreSdk as unknown as { __store: Map<string, string> }).__store;

// The map outlives a single case, so without this the exact size checks below would count entries
// left by earlier cases.
beforeEach(() => keychain.clear());

/**
 * Comes to about 4800 UTF-8 bytes, so it is split into three parts of at most 2032 bytes, four
 * entries with the head. The tick takes three bytes and the emoji four, so a split that counted
 * characters would overshoot the limit.
 */
function largeUserRecord(): string {
  const users: Record<string, unknown> = {};
  for (let i = 0; i < 40; i++)
    users[String(i)] = {
      id: String(i),
      attributes: { name: `Member ${i} ✓ 😀`, about: 'x'.repeat(50) },
    };
  return JSON.stringify({ user: users });
}

describe('phone secure storage', () => {
  it('opens the keychain with the app service and keys the keychain accepts', async () => {
    await secureStore.setItem('vesk:auth:roomToken', 'room');
    expect(SecureStoreSdk.setItemAsync).toHaveBeenCalledWith(
      expect.stringMatching(/^[\w.-]+$/),
      expect.any(String),
      {
        keychainService: KEYCHAIN_SERVICE,
      },
    );
    expect(KEYCHAIN_SERVICE).toBe('myKeychain');
    await expect(secureStore.getItem('vesk:auth:roomToken')).resolves.toBe('room');
  });

  // These pairs would collide if the colon were simply swapped for a dot or an underscore. The
  // underscore is escaped as well: a_b becomes a_5fb and a:b becomes a_3ab.
  it.each([
    ['vesk:auth:roomToken', 'vesk.auth.roomToken'],
    ['a_b', 'a:b'],
    ['persist:root', 'persist_root'],
  ])('keeps %j and %j apart', (a, b) => {
    expect(encodeKey(a)).not.toBe(encodeKey(b));
    expect(encodeKey(a)).toMatch(/^[\w.-]+$/);
  });

  // The value at the limit has 2028 bytes, which still fits one piece of 2032; the two-byte marker
  // brings its single entry to 2030.
  it.each([
    ['empty', ''],
    ['short', 'token-123'],
    ['at the limit', 'a'.repeat(VALUE_BYTES_LIMIT - 20)],
    ['a large session user', largeUserRecord()],
  ])('keeps a %s value whole, every keychain entry within the size limit', async (_name, value) => {
    await secureStore.setItem('vesk.auth.user', value);
    await expect(secureStore.getItem('vesk.auth.user')).resolves.toBe(value);
    for (const stored of keychain.values())
      expect(byteLength(stored)).toBeLessThanOrEqual(VALUE_BYTES_LIMIT);
  });

  it('replacing or removing a large value leaves no parts behind', async () => {
    await secureStore.setItem('vesk.auth.user', largeUserRecord());
    await secureStore.setItem('vesk.auth.user', 'small');
    expect(keychain.size).toBe(1);
    await secureStore.setItem('vesk.auth.user', largeUserRecord());
    await secureStore.removeItem('vesk.auth.user');
    expect(keychain.size).toBe(0);
    await expect(secureStore.getItem('vesk.auth.user')).resolves.toBeNull();
  });

  it('overlapping writes and reads of one key each see a whole value', async () => {
    const values = [largeUserRecord(), 'small', largeUserRecord() + 'x', 'tiny'];
    const reads = values.flatMap((value) => [
      secureStore.setItem('persist:root', value),
      secureStore.getItem('persist:root'),
    ]);
    // Nothing is awaited between the calls, so it is the per-key queue that holds each read back
    // until the write before it has settled. Writes sit at even result positions and reads at odd
    // ones: values[1] is read back at results[3].
    const results = await Promise.all(reads);
    values.forEach((value, i) => expect(results[i * 2 + 1]).toBe(value));
    expect(keychain.size).toBe(1);
  });

  it.each([
    ['a small value', 'previous'],
    ['a chunked value', largeUserRecord() + 'y'],
  ])(
    'a write that fails half-way over %s leaves it readable, and none of its own parts',
    async (_name, previous) => {
      const raw = new Map<string, string>();
      // Infinity stays Infinity when decremented, so storing the previous value cannot fail.
      let failAfter = Infinity;
      const store = createChunkedStore({
        get: async (k) => raw.get(k) ?? null,
        set: async (k, v) => {
          if (failAfter-- <= 0) throw new Error('keychain full');
          raw.set(k, v);
        },
        remove: async (k) => {
          raw.delete(k);
        },
      });
      await store.setItem('k', previous);
      const before = [...raw.keys()].sort();
      // The large record needs four writes: three parts, then the head. Allowing 0 fails on the
      // first part, 2 on the last part, and 3 on the head, when all new parts are already stored
      // and must be removed again.
      for (const writes of [0, 2, 3]) {
        failAfter = writes;
        await expect(store.setItem('k', largeUserRecord())).rejects.toThrow('keychain full');
        await expect(store.getItem('k')).resolves.toBe(previous);
        expect([...raw.keys()].sort()).toEqual(before);
      }
    },
  );

  it.each([
    ['begins with "v"', 'vesk-room-42'],
    ['looks like a layout', 'c1a2b:3'],
    ['is a session record', '{"auth":"{}"}'],
    ['is empty', ''],
  ])(
    'a value stored before values were laid out, which %s, reads as it stands',
    async (_n, value) => {
      // Written straight to the keychain, because setItem would put the marker in front.
      keychain.set(encodeKey('vesk:auth:roomToken'), value);
      await expect(secureStore.getItem('vesk:auth:roomToken')).resolves.toBe(value);
    },
  );

  describe('when reading the head of a key fails during a change', () => {
    const TEN_KB = 'v'.repeat(10 * 1024);
    const OTHER = 'w'.repeat(10 * 1024);

    function failingHeadStore() {
      const raw = new Map<string, string>();
      let headFailures = 0;
      const store = createChunkedStore({
        get: async (k) => {
          // Part names carry a _z suffix, so only head reads fail here. A count of 1 lets the
          // store's second attempt succeed; 2 uses up both attempts.
          if (k === encodeKey('k') && headFailures > 0) {
            headFailures -= 1;
            throw new Error('keychain locked');
          }
          return raw.get(k) ?? null;
        },
        set: async (k, v) => {
          raw.set(k, v);
        },
        remove: async (k) => {
          raw.delete(k);
        },
      });
      return { raw, store, failHeadReads: (n: number) => (headFailures = n) };
    }

    type Step = ['set', string, number] | ['remove', number];
    it.each<[string, Step[], string | null, number]>([
      ['a write that reads it the second time', [['set', 'small', 1]], 'small', 1],
      ['a removal that reads it the second time', [['remove', 1]], null, 0],
      [
        'a failed write, then a write',
        [
          ['set', 'small', 2],
          ['set', 'small', 0],
        ],
        'small',
        1,
      ],
      [
        'a failed removal, then a removal',
        [
          ['remove', 2],
          ['remove', 0],
        ],
        null,
        0,
      ],
      [
        'failed writes and removals, then a large write',
        [
          ['set', 'small', 2],
          ['remove', 2],
          ['set', OTHER, 2],
          ['set', OTHER, 1],
        ],
        OTHER,
        // as many as the first value of the same length: its head and its parts
        -1,
      ],
    ])('%s leaves no part of an earlier value', async (_name, steps, value, entries) => {
      const { raw, store, failHeadReads } = failingHeadStore();
      await store.setItem('k', TEN_KB);
      const full = raw.size;
      // 10240 bytes make six parts and a head, seven entries, so a forgotten part would show in
      // the count.
      expect(full).toBeGreaterThan(2);
      for (const step of steps) {
        const failures = step[0] === 'set' ? step[2] : step[1];
        // Must be set before the change starts, since the change begins by reading the head. Two
        // failures bring the counter back to 0, so the getItem check afterwards reads normally.
        failHeadReads(failures);
        const change = step[0] === 'set' ? store.setItem('k', step[1]) : store.removeItem('k');
        if (failures >= 2) {
          await expect(change).rejects.toThrow('keychain locked');
          // Nothing changed: the old value reads whole and its parts stay named.
          await expect(store.getItem('k')).resolves.toBe(TEN_KB);
          expect(raw.size).toBe(full);
        } else {
          await change;
        }
      }
      await expect(store.getItem('k')).resolves.toBe(value);
      expect(raw.size).toBe(entries < 0 ? full : entries);
    });
  });
});
