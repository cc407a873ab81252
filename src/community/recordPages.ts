import type { CounterPage } from '@/core/hooks/usePageCounter';
import { pagePath } from '@/core/http/paging';
import { loadRecordPage } from '@/core/http/recordPage';
import type { BuiltRecord } from '@/core/records/build';

/** The loader of a page-numbered list of records: GET `path` with "?page=N" (see loadRecordPage). */
export function recordPageLoader(path: string, type: string) {
  return (page: number): Promise<CounterPage<BuiltRecord>> =>
    loadRecordPage(pagePath(path, page), type);
}
