import type { CounterPage } from '@/core/hooks/usePageCounter';
import { loadRecordPage } from '@/core/http/recordPage';
import type { BuiltRecord } from '@/core/records/build';

import { searchScreenPath, type SearchState } from '../searchPath';

/**
 * One page of "/search" as the search screen shows it: its posts rebuilt from that reply alone
 * (their authors come with it), in reply order. Nothing is stored.
 */
export const loadSearchPage = (
  criteria: SearchState,
  page: number,
): Promise<CounterPage<BuiltRecord>> =>
  loadRecordPage(searchScreenPath(criteria, page), 'discussion');
