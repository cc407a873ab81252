import { hasOwn, isPlainObject, putOwn as put, type Plain } from './plain';
import type { EntityRecord, RelationshipRecord, ResourceIdentifier } from './types';

export interface BuildOptions {
  /** Add `type` (the type asked for) to each record that has no attribute of that name. */
  includeType?: boolean;
  /** Resolve every relationship at once instead of on first read. */
  eager?: boolean;
}

/** A record rebuilt for screens: attributes beside `id`, relationships as related records. */
export type BuiltRecord = { id: string; [member: string]: unknown };

/** Replaces a member (an accessor included) with a plain value. */
function define(target: Plain, key: string, value: unknown): void {
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

class Builder {
  private readonly built = new Map<string, BuiltRecord>();
  // Relationships not yet read, by record. One accessor pair per relationship name serves every
  // record of the call, which keeps building many records cheap.
  private readonly pending = new WeakMap<object, Record<string, RelationshipRecord | undefined>>();
  private readonly accessors = new Map<string, PropertyDescriptor>();
  // Eager relationships still to resolve, in the order they were met: filled by a loop rather than
  // by recursion, so a long chain of related records cannot exhaust the stack.
  private readonly unresolved: [BuiltRecord, string, RelationshipRecord | undefined][] = [];
  private resolvedUpTo = 0;
  constructor(
    private readonly state: Plain,
    private readonly options: BuildOptions,
  ) {}

  /** A record with every eager relationship resolved. */
  record(type: string, id: string): BuiltRecord | null {
    const out = this.shallow(type, id);
    while (this.resolvedUpTo < this.unresolved.length) {
      const [target, name, rel] = this.unresolved[this.resolvedUpTo]!;
      this.resolvedUpTo += 1;
      put(target, name, this.related(rel));
    }
    this.unresolved.length = 0;
    this.resolvedUpTo = 0;
    return out;
  }

  /** A record whose eager relationships are queued (they hold null until resolved). */
  private shallow(type: string, id: string): BuiltRecord | null {
    const cacheKey = type + '\u0000' + id;
    const held = this.built.get(cacheKey);
    if (held) return held;
    const slice = this.state[type];
    if (!isPlainObject(slice) || !hasOwn(slice, id)) return null;
    const source = slice[id];
    if (!isPlainObject(source)) return null;
    const entity = source as Partial<EntityRecord>;

    const out: BuiltRecord = { id };
    this.built.set(cacheKey, out);
    if (isPlainObject(entity.attributes)) {
      for (const key in entity.attributes) {
        if (hasOwn(entity.attributes, key)) put(out, key, entity.attributes[key]);
      }
    }
    out.id = id;
    if (entity.meta !== undefined) out.meta = entity.meta;
    if (entity.links !== undefined) out.links = entity.links;
    if (
      this.options.includeType &&
      !(isPlainObject(entity.attributes) && hasOwn(entity.attributes, 'type'))
    ) {
      out.type = type;
    }
    if (isPlainObject(entity.relationships)) {
      for (const name in entity.relationships) {
        if (!hasOwn(entity.relationships, name)) continue;
        const rel = entity.relationships[name] as RelationshipRecord | undefined;
        if (this.options.eager) {
          // Keeps the member's place among the others until it is resolved.
          put(out, name, null);
          this.unresolved.push([out, name, rel]);
        } else {
          // Resolved on first read, then kept as a plain value.
          let pending = this.pending.get(out);
          if (!pending) {
            pending = Object.create(null) as Record<string, RelationshipRecord | undefined>;
            this.pending.set(out, pending);
          }
          pending[name] = rel;
          Object.defineProperty(out, name, this.accessor(name));
        }
      }
    }
    return out;
  }

  private accessor(name: string): PropertyDescriptor {
    let descriptor = this.accessors.get(name);
    if (!descriptor) {
      const pending = this.pending;
      const related = (rel: RelationshipRecord | undefined) => this.related(rel);
      descriptor = {
        enumerable: true,
        configurable: true,
        get(this: Plain) {
          const value = related(pending.get(this)?.[name]);
          define(this, name, value);
          return value;
        },
        set(this: Plain, value: unknown) {
          define(this, name, value);
        },
      };
      this.accessors.set(name, descriptor);
    }
    return descriptor;
  }

  private one(ref: unknown): BuiltRecord | ResourceIdentifier | null {
    if (!isPlainObject(ref)) return null;
    const id = typeof ref.id === 'number' ? String(ref.id) : ref.id;
    if (typeof id !== 'string' || typeof ref.type !== 'string') return null;
    return this.shallow(ref.type, id) ?? { id, type: ref.type };
  }

  private related(rel: RelationshipRecord | undefined): unknown {
    if (!isPlainObject(rel)) return null;
    const data = rel.data;
    if (Array.isArray(data)) return data.map((ref) => this.one(ref));
    return this.one(data);
  }
}

/**
 * Rebuilds records from the store. No slice for `type` gives null; no id gives every record of the
 * type in key order; a list of ids gives the records found for them; one id gives its record or
 * null. Related records missing from the store appear as their bare identifier.
 */
export function build(
  state: unknown,
  type: string,
  id?: string | number | readonly (string | number)[] | null,
  options: BuildOptions = {},
): BuiltRecord | BuiltRecord[] | null {
  if (!isPlainObject(state) || !hasOwn(state, type) || !isPlainObject(state[type])) return null;
  const builder = new Builder(state, options);
  if (id === undefined || id === null) {
    const slice = state[type] as Plain;
    const out: BuiltRecord[] = [];
    for (const key of Object.keys(slice)) {
      const record = builder.record(type, key);
      if (record) out.push(record);
    }
    return out;
  }
  if (Array.isArray(id)) {
    const out: BuiltRecord[] = [];
    for (const one of id) {
      const record = builder.record(type, String(one));
      if (record) out.push(record);
    }
    return out;
  }
  return builder.record(type, String(id));
}

/** One record by id, typed for the common case. */
export function buildOne(
  state: unknown,
  type: string,
  id: string | number,
  options?: BuildOptions,
) {
  return build(state, type, id, options) as BuiltRecord | null;
}

/** Records of a list of ids (or of the whole type), typed for the common case. */
export function buildList(
  state: unknown,
  type: string,
  ids?: readonly (string | number)[] | null,
  options?: BuildOptions,
) {
  return (build(state, type, ids ?? null, options) ?? []) as BuiltRecord[];
}

export default build;
