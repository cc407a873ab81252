import { withQuery } from '@/core/http/apiPath';

// The "/search" listing as the feed and the search screen ask for it. Values are percent-encoded
// (a space or a "#" in a search text must reach the server as text, not end the query); an empty
// value is left out.

export type SearchOrder = 'hot' | 'new' | 'top' | '';

export interface SearchState {
  /** Search text. */
  query?: string;
  /** A topic's name. */
  discussableName?: string;
  order?: SearchOrder;
}

const SEARCH = '/search';
const given = (value: string | undefined) => (value ? value : undefined);

/** The feed's search: text and topic, then the order, and always the first page last. */
export function feedSearchPath({ query, discussableName, order }: SearchState): string {
  return withQuery(SEARCH, {
    q: given(query),
    discussable_name: given(discussableName),
    order: given(order),
    page: 1,
  });
}

/** The search screen's page N: text and topic, then the page, then the order. */
export function searchScreenPath(
  { query, discussableName, order }: SearchState,
  page: number,
): string {
  return withQuery(SEARCH, {
    q: given(query),
    discussable_name: given(discussableName),
    page,
    order: given(order),
  });
}
