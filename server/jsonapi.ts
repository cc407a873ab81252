// JSON:API document helpers. Routes build resources with snake_case attribute keys, as the real
// service sends them; the app camel-cases them itself.

export interface Identifier {
  id: string;
  type: string;
}

export interface Relationship {
  data: Identifier | Identifier[] | null;
  links?: Record<string, string>;
  meta?: Record<string, unknown>;
}

export interface Resource {
  id: string;
  type: string;
  attributes: Record<string, unknown>;
  relationships?: Record<string, Relationship>;
  links?: Record<string, string>;
}

export interface PagingLinks {
  next_url?: string;
  count?: number;
  pages?: number;
}

export interface Document {
  data: Resource | Resource[] | null;
  included?: Resource[];
  links?: PagingLinks & Record<string, unknown>;
  meta?: Record<string, unknown>;
}

type RelationInput = Identifier | Identifier[] | null | Relationship;

const isRelationship = (value: RelationInput): value is Relationship =>
  value !== null && !Array.isArray(value) && 'data' in value;

export function identifier(type: string, id: string | number): Identifier {
  return { id: String(id), type };
}

/** A relationship to one record, a list of records or none. */
export function relation(
  type: string,
  ids: string | number | readonly (string | number)[] | null | undefined,
): Relationship {
  if (ids === null || ids === undefined) return { data: null };
  if (Array.isArray(ids)) return { data: ids.map((id) => identifier(type, id)) };
  return { data: identifier(type, ids as string | number) };
}

export function resource(
  type: string,
  id: string | number,
  attributes: Record<string, unknown>,
  relationships?: Record<string, RelationInput>,
): Resource {
  const out: Resource = { id: String(id), type, attributes };
  if (relationships) {
    out.relationships = {};
    for (const [name, value] of Object.entries(relationships)) {
      out.relationships[name] = isRelationship(value) ? value : { data: value };
    }
  }
  return out;
}

export function document(
  data: Resource | Resource[] | null,
  extra: { included?: Resource[]; links?: Document['links']; meta?: Record<string, unknown> } = {},
): Document {
  const doc: Document = { data };
  if (extra.included && extra.included.length > 0) doc.included = dedupe(extra.included, data);
  if (extra.links) doc.links = extra.links;
  if (extra.meta) doc.meta = extra.meta;
  return doc;
}

/** Drops included records that repeat one another or a record of `data`. */
function dedupe(included: Resource[], data: Document['data']): Resource[] {
  const seen = new Set<string>();
  const primary = data === null ? [] : Array.isArray(data) ? data : [data];
  for (const r of primary) seen.add(`${r.type}:${r.id}`);
  return included.filter((r) => {
    const key = `${r.type}:${r.id}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export interface Page<T> {
  items: T[];
  page: number;
  pages: number;
  count: number;
  /** Link paging: `next_url` with the next page number, or ending in "=" on the last page. */
  links: Required<PagingLinks>;
}

/**
 * One page of a list. `path` is the full request path (with "/api/v3"); its query is kept and its
 * `page` parameter replaced. Pages count from 1; a page past the end is empty.
 */
export function paginate<T>(
  items: readonly T[],
  path: string,
  options: { page?: number | string; perPage?: number } = {},
): Page<T> {
  const perPage = Math.max(1, options.perPage ?? 10);
  const parsed = Number(options.page ?? 1);
  const page = Number.isInteger(parsed) && parsed >= 1 ? parsed : 1;
  const count = items.length;
  const pages = Math.max(1, Math.ceil(count / perPage));
  const slice = items.slice((page - 1) * perPage, page * perPage);
  const [base = '', query = ''] = path.split('?', 2);
  const params = new URLSearchParams(query);
  params.delete('page');
  const rest = params.toString();
  const next = page < pages ? String(page + 1) : '';
  const next_url = `${base}?${rest ? `${rest}&` : ''}page=${next}`;
  return { items: slice, page, pages, count, links: { next_url, count, pages } };
}
