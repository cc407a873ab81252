import { useMemo } from 'react';

import { buildList, type BuiltRecord } from '@/core/records/build';
import { hasOwn, isPlainObject, type Plain } from '@/core/records/plain';
import type { MetaEntry, PagingLinks } from '@/core/records/types';
import { useAppSelector } from './hooks';

interface Held {
  /** The slice record and the records its relations point at, when it was built. */
  sources: unknown[];
  built: BuiltRecord;
}

export interface ListRecords {
  records: BuiltRecord[];
  links: PagingLinks;
}

const EMPTY_LINKS: PagingLinks = Object.freeze({}) as PagingLinks;

function recordOf(state: Plain, type: string, id: string): Plain | null {
  const slice = state[type];
  if (!isPlainObject(slice) || !hasOwn(slice, id)) return null;
  const record = slice[id];
  return isPlainObject(record) && Object.keys(record).length > 0 ? record : null;
}

/**
 * The record and the records its relations point at (its author among them), in order; the names of
 * the slices read go to `slices`.
 */
function sourcesOf(state: Plain, record: Plain, slices: Set<string>): unknown[] {
  const sources: unknown[] = [record];
  const relationships = record.relationships;
  if (!isPlainObject(relationships)) return sources;
  for (const name of Object.keys(relationships)) {
    const rel = relationships[name];
    const data = isPlainObject(rel) ? rel.data : null;
    for (const ref of Array.isArray(data) ? data : [data]) {
      if (!isPlainObject(ref) || typeof ref.type !== 'string') continue;
      slices.add(ref.type);
      const slice = state[ref.type];
      sources.push(isPlainObject(slice) ? slice[String(ref.id)] : undefined);
    }
  }
  return sources;
}

const sameSources = (a: unknown[], b: unknown[]) =>
  a.length === b.length && a.every((source, index) => source === b[index]);

/**
 * A selector of the records listed under one `meta` entry, built with their type and relations.
 * Ids whose record is missing or empty are left out. Each record stays the same object while its
 * slice record and the records it relates to are unchanged, and the list itself stays the same
 * array while every record does, so a change to one record re-renders one row.
 */
export function createListSelector(endpoint: string, type: string) {
  let held = new Map<string, Held>();
  let last: ListRecords = { records: [], links: EMPTY_LINKS };
  // What the last result was read from: its meta entry and every slice it looked into. Most store
  // updates (loading flags, other lists) change none of them, and then nothing is walked again.
  let readEntry: unknown = null;
  let readSlices = new Map<string, unknown>();
  return (state: unknown): ListRecords => {
    const root = isPlainObject(state) ? state : {};
    const meta = isPlainObject(root.meta) ? root.meta : {};
    const entry = (hasOwn(meta, endpoint) ? meta[endpoint] : undefined) as MetaEntry | undefined;
    if (
      readEntry !== null &&
      entry === readEntry &&
      [...readSlices].every(([name, slice]) => root[name] === slice)
    ) {
      return last;
    }
    const slices = new Set<string>([type]);
    const ids = Array.isArray(entry?.data) ? entry.data : [];
    const links = isPlainObject(entry?.links) ? entry.links : EMPTY_LINKS;
    const next = new Map<string, Held>();
    const records: BuiltRecord[] = [];
    for (const ref of ids) {
      if (!isPlainObject(ref) || (typeof ref.id !== 'string' && typeof ref.id !== 'number')) {
        continue;
      }
      const id = String(ref.id);
      if (next.has(id)) continue;
      const record = recordOf(root, type, id);
      if (!record) continue;
      const sources = sourcesOf(root, record, slices);
      const before = held.get(id);
      const built =
        before && sameSources(before.sources, sources)
          ? before.built
          : buildList(root, type, [id], { includeType: true })[0];
      if (!built) continue;
      next.set(id, { sources, built });
      records.push(built);
    }
    held = next;
    readEntry = entry ?? null;
    readSlices = new Map([...slices].map((name) => [name, root[name]]));
    const unchanged =
      links === last.links &&
      records.length === last.records.length &&
      records.every((record, index) => record === last.records[index]);
    if (!unchanged) last = { records, links };
    return last;
  };
}

/** The records and paging links of one `meta` entry, for a list screen. */
export function useListRecords(endpoint: string, type: string): ListRecords {
  const select = useMemo(() => createListSelector(endpoint, type), [endpoint, type]);
  return useAppSelector(select);
}
