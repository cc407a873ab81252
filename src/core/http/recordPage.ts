import apiClient from '@/core/http/apiClient';
import { pageCount } from '@/core/http/paging';
import type { CounterPage } from '@/core/hooks/usePageCounter';
import { buildList, type BuiltRecord } from '@/core/records/build';
import { metaPath, normalize } from '@/core/records/normalize';
import { isPlainObject } from '@/core/records/plain';

/**
 * One page of a list of records kept by its screen: GET `requestPath`, normalised with that request
 * path, the listed records of `type` rebuilt from that reply alone (with their types, in reply
 * order), and the page count its links report. Nothing goes to the store.
 */
export async function loadRecordPage(
  requestPath: string,
  type: string,
): Promise<CounterPage<BuiltRecord>> {
  const reply = await apiClient.get(requestPath);
  const body: unknown = reply?.data;
  const normalized = normalize(body, { endpoint: requestPath });
  const entry = normalized.meta?.[metaPath(requestPath)];
  const ids = (entry?.data ?? []).filter((ref) => ref.type === type).map((ref) => ref.id);
  return {
    items: buildList(normalized, type, ids, { includeType: true }),
    pages: pageCount(isPlainObject(body) ? body.links : undefined),
  };
}
