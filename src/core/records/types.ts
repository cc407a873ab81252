/** A resource identifier as stored: camel-cased type, text id. */
export interface ResourceIdentifier {
  id: string;
  type: string;
}

export interface RelationshipRecord {
  data: ResourceIdentifier | ResourceIdentifier[] | null;
  meta?: Record<string, unknown>;
  links?: Record<string, unknown>;
}

/** One normalised JSON:API resource. */
export interface EntityRecord {
  id: string;
  type: string;
  attributes: Record<string, unknown>;
  relationships?: Record<string, RelationshipRecord>;
  links?: Record<string, unknown>;
  meta?: Record<string, unknown>;
}

/** Map id to record: every entity slice of the store. */
export type EntityStore = Record<string, EntityRecord>;

/** Paging links as the server sent them. */
export interface PagingLinks {
  next_url?: string;
  count?: number;
  pages?: number;
  [key: string]: unknown;
}

export interface MetaIdentifier extends ResourceIdentifier {
  relationships?: Record<string, RelationshipRecord>;
}

export interface MetaEntry {
  data: MetaIdentifier[];
  links?: PagingLinks;
  meta?: Record<string, unknown>;
}

export type MetaMap = Record<string, MetaEntry>;

/** A reply normalised with its endpoint: one map per type, plus `meta` when an endpoint was given. */
export type NormalizedReply = { meta?: MetaMap } & {
  [type: string]: EntityStore | MetaMap | undefined;
};
