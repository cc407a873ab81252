import { chunkKey, encodeKey } from './keyEncoding';
import { splitByBytes, VALUE_BYTES_LIMIT } from './chunking';
import { createKeyQueue } from './keyQueue';
import type { SecureStore } from './types';

/** The raw keychain calls, already bound to the app's keychain service. */
export interface RawKeychain {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// A head entry holds either the whole value (MARK + "v" + value) or the layout of its chunks
// (MARK + "c" + generation + ":" + count). An entry without MARK was stored before values were
// laid out (a plain keychain value) and is read as it stands. Chunks are written before the head
// that names them, and old chunks are removed only after the new head is in place, so a write that
// fails half-way leaves the previous value readable; the parts it had written are removed. A write
// or a removal never replaces a head it could not read (its parts would no longer be named): it
// reads the head a second time, and when that fails too it fails before changing anything.
const MARK = '\u0001';
const WHOLE = `${MARK}v`;
const CHUNKED = `${MARK}c`;
// Room for the marker of the head entry.
const PIECE_LIMIT = VALUE_BYTES_LIMIT - 16;

interface Layout {
  generation: string;
  count: number;
}

function parseHead(head: string | null): { whole: string } | { layout: Layout } | null {
  if (head === null) return null;
  if (!head.startsWith(MARK)) return { whole: head };
  if (head.startsWith(WHOLE)) return { whole: head.slice(WHOLE.length) };
  const match = head.startsWith(CHUNKED)
    ? /^([a-z0-9]+):(\d+)$/.exec(head.slice(CHUNKED.length))
    : null;
  if (match) return { layout: { generation: match[1]!, count: Number(match[2]) } };
  throw new Error('Secure storage entry has an unknown layout');
}

let generationCounter = 0;
function newGeneration(): string {
  generationCounter = (generationCounter + 1) % 1679616;
  return Date.now().toString(36) + generationCounter.toString(36);
}

export function createChunkedStore(raw: RawKeychain): SecureStore {
  const serial = createKeyQueue();

  /** Removes every part of a layout, going on past a failed removal; throws the first failure. */
  async function removeChunks(encoded: string, layout: Layout): Promise<void> {
    let failure: unknown;
    for (let i = 0; i < layout.count; i++) {
      try {
        await raw.remove(chunkKey(encoded, layout.generation, i));
      } catch (error) {
        failure ??= error;
      }
    }
    if (failure !== undefined) throw failure;
  }

  return {
    getItem(key) {
      const encoded = encodeKey(key);
      return serial(encoded, () => read(encoded));
    },

    setItem(key, value) {
      const encoded = encodeKey(key);
      return serial(encoded, () => write(encoded, value));
    },

    removeItem(key) {
      const encoded = encodeKey(key);
      return serial(encoded, () => remove(encoded));
    },
  };

  async function read(encoded: string): Promise<string | null> {
    const head = parseHead(await raw.get(encoded));
    if (head === null) return null;
    if ('whole' in head) return head.whole;
    let value = '';
    for (let i = 0; i < head.layout.count; i++) {
      const piece = await raw.get(chunkKey(encoded, head.layout.generation, i));
      if (piece === null) throw new Error('Secure storage entry is missing a part');
      value += piece;
    }
    return value;
  }

  /** The head about to be replaced; a second failed read of it fails the change. */
  async function replacedHead(encoded: string): Promise<ReturnType<typeof parseHead>> {
    let head: string | null;
    try {
      head = await raw.get(encoded);
    } catch {
      head = await raw.get(encoded);
    }
    try {
      return parseHead(head);
    } catch {
      // A layout this version cannot read names no parts it could find.
      return null;
    }
  }

  async function write(encoded: string, value: string): Promise<void> {
    const previous = await replacedHead(encoded);
    const pieces = value.length * 3 + 1 <= PIECE_LIMIT ? [value] : splitByBytes(value, PIECE_LIMIT);
    if (pieces.length === 1) {
      await raw.set(encoded, WHOLE + value);
    } else {
      const layout = { generation: newGeneration(), count: pieces.length };
      try {
        for (let i = 0; i < pieces.length; i++)
          await raw.set(chunkKey(encoded, layout.generation, i), pieces[i]!);
        await raw.set(encoded, `${CHUNKED}${layout.generation}:${layout.count}`);
      } catch (error) {
        // The head still names the previous value: the parts of this write are of no use.
        await removeChunks(encoded, layout).catch(() => undefined);
        throw error;
      }
    }
    if (previous && 'layout' in previous) await removeChunks(encoded, previous.layout);
  }

  async function remove(encoded: string): Promise<void> {
    const previous = await replacedHead(encoded);
    await raw.remove(encoded);
    if (previous && 'layout' in previous) await removeChunks(encoded, previous.layout);
  }
}
