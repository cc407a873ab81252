/*
 * Turns a JSON:API document into record maps keyed by type and then id. `normalize` checks the
 * outer shape and sends each resource through `toRecord`, which validates it and camel-cases its
 * keys. Primary data is filed before included resources, so a repeat in `included` is merged over
 * the primary record. The reply is built in local objects and a malformed part throws, so a caller
 * gets a complete reply or none.
 */
import { camelCase } from './camelCase';
import { hasOwn, isPlainObject, putOwn as put, type Plain } from './plain';
import type {
  EntityRecord,
  EntityStore,
  MetaEntry,
  MetaIdentifier,
  NormalizedReply,
  PagingLinks,
  RelationshipRecord,
  ResourceIdentifier,
} from './types';

/**
 * A reply that is not a JSON:API document the app can read. Callers treat it as a failed
 * request without a reply body.
 */
export class BadDocumentError extends Error {
  readonly isBadDocument = true;
  constructor(message: string) {
    super(message);
    this.name = 'BadDocumentError';
    // Where classes are compiled down to older JavaScript, extending `Error` yields an object with
    // the plain `Error` prototype. Without this line the `instanceof` test in `isBadDocumentError`
    // would fail there.
    Object.setPrototypeOf(this, BadDocumentError.prototype);
  }
}

export function isBadDocumentError(error: unknown): error is BadDocumentError {
  return error instanceof BadDocumentError;
}

// Deeper nesting than this is no reply of our server (and guards against cyclic input).
const MAX_DEPTH = 100;

/**
 * Scalars return before the depth check, so only objects and arrays count. `camelKeys` starts at 1
 * and each level adds one: 100 containers nested below the root pass, and the 101st throws.
 */
function camelValue(value: unknown, depth: number): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth > MAX_DEPTH) throw new BadDocumentError('Document is nested too deeply');
  if (Array.isArray(value)) {
    const out = new Array(value.length);
    for (let i = 0; i < value.length; i++) out[i] = camelValue(value[i], depth + 1);
    return out;
  }
  return camelKeys(value as Plain, depth + 1);
}

/**
 * `depth` is the level of the values in `source`, not of `source` itself. Two keys with the same
 * camel form, such as 'first_name' and 'firstName', end in one member and the later one wins.
 */
function camelKeys(source: Plain, depth: number): Plain {
  const out: Plain = {};
  for (const key in source) {
    if (!Object.prototype.hasOwnProperty.call(source, key)) continue;
    put(out, camelCase(key), camelValue(source[key], depth));
  }
  return out;
}

/**
 * Converts the top level only; nested values stay as sent and are shared with the source object.
 */
function shallowCamelKeys(source: Plain): Plain {
  const out: Plain = {};
  for (const key in source) {
    if (Object.prototype.hasOwnProperty.call(source, key)) put(out, camelCase(key), source[key]);
  }
  return out;
}

function readId(value: unknown, where: string): string {
  if (typeof value === 'string') return value;
  // Ids are text from here on, so 5 and '5' name the same record. NaN and the infinities are
  // refused.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new BadDocumentError(`${where} has no id`);
}

function readType(value: unknown, where: string): string {
  if (typeof value !== 'string' || value.length === 0)
    throw new BadDocumentError(`${where} has no type`);
  const type = camelCase(value);
  // Tested after conversion, so '_meta' is caught as well as 'meta', and a type made only of
  // separators, such as '__', is caught as empty.
  if (type.length === 0 || type === 'meta')
    throw new BadDocumentError(`${where} has an unusable type`);
  return type;
}

/**
 * Keeps only `id` and `type`. The type is converted as in `toRecord`, so a reference leads to the
 * map its record is filed in.
 */
function identifier(value: unknown): ResourceIdentifier {
  if (!isPlainObject(value)) throw new BadDocumentError('Relationship data is not an identifier');
  return {
    id: readId(value.id, 'A related resource'),
    type: readType(value.type, 'A related resource'),
  };
}

function relationships(source: unknown): Record<string, RelationshipRecord> {
  if (!isPlainObject(source)) throw new BadDocumentError('Relationships are not an object');
  const out: Record<string, RelationshipRecord> = {};
  for (const name in source) {
    if (!Object.prototype.hasOwnProperty.call(source, name)) continue;
    const rel = source[name];
    if (!isPlainObject(rel)) throw new BadDocumentError('A relationship is not an object');
    const data = rel.data;
    // Absent and null `data` both become null, while an empty list stays a list. One bad
    // identifier rejects the whole document.
    const record: RelationshipRecord = {
      data: Array.isArray(data) ? data.map(identifier) : data == null ? null : identifier(data),
    };
    // Unlike `data`, a `meta` or `links` of the wrong shape is left out without an error.
    if (isPlainObject(rel.meta)) record.meta = camelKeys(rel.meta, 1);
    if (isPlainObject(rel.links)) record.links = rel.links;
    put(out as Plain, camelCase(name), record);
  }
  return out;
}

function toRecord(resource: unknown): EntityRecord {
  if (!isPlainObject(resource)) throw new BadDocumentError('A resource is not an object');
  const record: EntityRecord = {
    id: readId(resource.id, 'A resource'),
    type: readType(resource.type, 'A resource'),
    attributes: {},
  };
  const attributes = resource.attributes;
  // Absent or null attributes leave the empty object in place, so a record has `attributes` in
  // every case.
  if (attributes != null) {
    if (!isPlainObject(attributes)) throw new BadDocumentError('Attributes are not an object');
    record.attributes = camelKeys(attributes, 1);
  }
  if (resource.relationships != null) record.relationships = relationships(resource.relationships);
  if (isPlainObject(resource.links)) record.links = shallowCamelKeys(resource.links);
  if (isPlainObject(resource.meta)) record.meta = camelKeys(resource.meta, 1);
  return record;
}

/**
 * Attributes are joined member by member and the later value wins: `question` from one occurrence
 * and `answersCount` from the next both survive. Later `links` or `meta` replace the earlier ones
 * whole.
 */
function merge(earlier: EntityRecord, later: EntityRecord): EntityRecord {
  const merged: EntityRecord = {
    ...earlier,
    ...later,
    attributes: { ...earlier.attributes, ...later.attributes },
  };
  // With relationships on one side only, the spreads above have already kept them, since
  // `toRecord` leaves absent members unset.
  if (earlier.relationships && later.relationships) {
    merged.relationships = { ...earlier.relationships, ...later.relationships };
  }
  return merged;
}

/** The endpoint's key in the `meta` slice: the path before its first "?". */
export function metaPath(endpoint: string): string {
  const cut = endpoint.indexOf('?');
  return cut === -1 ? endpoint : endpoint.slice(0, cut);
}

export interface NormalizeOptions {
  endpoint?: string;
}

/**
 * Turns a JSON:API document into record maps by type, plus the ordered identifiers of its
 * primary data under the endpoint's path. Throws only `BadDocumentError`.
 */
export function normalize(json: unknown, options: NormalizeOptions = {}): NormalizedReply {
  if (!isPlainObject(json)) throw new BadDocumentError('Reply is not a document');
  const { data, included } = json;
  if (data !== undefined && data !== null && typeof data !== 'object') {
    throw new BadDocumentError('Document data is neither a resource nor a list');
  }
  if (included != null && !Array.isArray(included))
    throw new BadDocumentError('Included is not a list');

  const reply: NormalizedReply = {};
  const ids: MetaIdentifier[] = [];

  // Files one resource; only primary ones also enter `ids`, so a resource listed twice in `data`
  // gets two entries but one record.
  const add = (resource: unknown, primary: boolean) => {
    const record = toRecord(resource);
    let map = hasOwn(reply, record.type) ? (reply[record.type] as EntityStore) : undefined;
    if (!map) {
      map = {};
      put(reply as Plain, record.type, map);
    }
    const held = hasOwn(map, record.id) ? map[record.id] : undefined;
    put(map, record.id, held ? merge(held, record) : record);
    if (primary) {
      const entry: MetaIdentifier = { id: record.id, type: record.type };
      // Shares this occurrence's relationships; a later merge builds a new record and leaves the
      // entry as it was.
      if (record.relationships) entry.relationships = record.relationships;
      ids.push(entry);
    }
  };

  if (Array.isArray(data)) for (const resource of data) add(resource, true);
  else if (data != null) add(data, true);
  if (included) for (const resource of included) add(resource, false);

  if (typeof options.endpoint === 'string') {
    const entry: MetaEntry = { data: ids };
    if (isPlainObject(json.links)) entry.links = json.links as PagingLinks;
    if (isPlainObject(json.meta)) entry.meta = camelKeys(json.meta, 1);
    const meta = {};
    put(meta, metaPath(options.endpoint), entry);
    reply.meta = meta;
  }
  return reply;
}

export default normalize;
