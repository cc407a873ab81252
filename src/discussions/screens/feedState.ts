import type { SearchOrder } from '../searchPath';
import { withoutLeadingHash } from '../searchText';

/** What the feed searches for. */
export interface FeedSearch {
  query: string;
  discussableName: string;
  order: SearchOrder;
}

export const DEFAULT_FEED_SEARCH: FeedSearch = { query: '', discussableName: '', order: 'hot' };

/** The feed's route parameters that start a search. */
export interface FeedParams {
  discussableName?: unknown;
  customTag?: unknown;
}

type Seen = { discussableName?: string; customTag?: string };

const asText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/**
 * The searches that a navigation's parameters start, in order, given the values last seen. A
 * parameter that is absent is no change: a navigation to the feed without it (the header's logo,
 * a tag chip) keeps the topic or the tag last passed.
 */
export function paramSearches(
  params: FeedParams | undefined,
  seen: Seen,
  search: FeedSearch,
): { seen: Seen; searches: FeedSearch[] } {
  const name = asText(params?.discussableName);
  const tag = asText(params?.customTag);
  const next: Seen = { ...seen };
  const searches: FeedSearch[] = [];
  let current = search;
  if (name !== undefined && name !== seen.discussableName) {
    next.discussableName = name;
    current = { ...current, discussableName: name };
    searches.push(current);
  }
  if (tag !== undefined && tag !== seen.customTag) {
    next.customTag = tag;
    if (tag !== '') {
      current = { ...current, query: withoutLeadingHash(tag) };
      searches.push(current);
    }
  }
  return { seen: next, searches };
}

/** A submitted search text: its leading "#" dropped. */
export const submittedQuery = (text: string) => (text ? withoutLeadingHash(text) : text);

/** A topic chip: the current topic clears, another one is chosen. */
export const toggledTopic = (current: string, name: string) => (name === current ? '' : name);

export const isDefaultSearch = (search: FeedSearch) =>
  search.query === '' && search.discussableName === '' && search.order === 'hot';
