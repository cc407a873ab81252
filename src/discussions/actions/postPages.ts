import { ActionTypes } from '@/core/actionTypes';
import { metaPath, normalize } from '@/core/records/normalize';
import { typeMap } from '@/core/records/typeMap';
import { appendMetaData, setMetaData } from '@/core/store/slices/meta';
import { setUser } from '@/core/store/slices/user';
import type { StoreStep } from '@/core/store/storeSteps';

import { setDiscussion } from './recordActions';

// A page of a post list, as the feed watcher and the list loads store it.

export interface FeedTrigger {
  type: typeof ActionTypes.FETCHING_FEED_ACTION;
  payload: { endpoint: string; nextUrl?: string | null };
  meta?: { retry?: boolean };
}

/** The feed watcher's trigger: the first page of `endpoint`, or with `nextUrl` a later one. */
export const feedFetchAction = (endpoint: string, nextUrl?: string | null): FeedTrigger => ({
  type: ActionTypes.FETCHING_FEED_ACTION,
  payload: { endpoint, nextUrl },
});

/**
 * The posts and authors of a page, then the list under the endpoint's path: replaced by a first
 * page, extended by a next one.
 */
export function postPageSteps(
  body: unknown,
  endpoint: string,
  nextUrl?: string | null,
): StoreStep[] {
  const page = normalize(body, { endpoint });
  return [
    setDiscussion(typeMap(page, 'discussion')),
    setUser(typeMap(page, 'user')),
    nextUrl ? appendMetaData(page.meta, metaPath(endpoint)) : setMetaData(page.meta),
  ];
}
