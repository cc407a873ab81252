import apiClient from '@/core/http/apiClient';
import type { CounterPage } from '@/core/hooks/usePageCounter';
import { pageCount, pagePath } from '@/core/http/paging';
import { buildList, type BuiltRecord } from '@/core/records/build';
import { metaPath, normalize } from '@/core/records/normalize';
import { isPlainObject } from '@/core/records/plain';

/**
 * The loader of a page-numbered list of records kept by its screen: GET `path` with "?page=N",
 * normalised with that request path, the listed records rebuilt with their types in reply order.
 * Nothing goes to the store.
 */
export function recordPageLoader(path: string, type: string) {
  return async (page: number): Promise<CounterPage<BuiltRecord>> => {
    const requestPath = pagePath(path, page);
    const reply = await apiClient.get(requestPath);
    const normalized = normalize(reply?.data, { endpoint: requestPath });
    const entry = normalized.meta?.[metaPath(requestPath)];
    const ids = (entry?.data ?? []).filter((ref) => ref.type === type).map((ref) => ref.id);
    const body: unknown = reply?.data;
    return {
      items: buildList(normalized, type, ids, { includeType: true }),
      pages: pageCount(isPlainObject(body) ? body.links : undefined),
    };
  };
}
