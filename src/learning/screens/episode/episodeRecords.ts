import { useMemo } from 'react';
import { createSelector } from 'reselect';

import { isSafeId } from '@/core/http/apiPath';
import { buildList, type BuiltRecord } from '@/core/records/build';
import type { RootState } from '@/core/store/types';
import { episodeListPath } from '@/learning/actions/requests';
import { useAppSelector } from '@/core/store/hooks';

type SliceName = keyof RootState;

const NONE: BuiltRecord[] = [];

/**
 * The records listed under one of an episode's `meta` entries, in order, rebuilt with their type
 * from the named slices (the first is the records' own). An episode id that cannot name a list
 * gives no records.
 */
export function useEpisodeList<T>(
  episodeId: unknown,
  list: string,
  type: string,
  slices: readonly SliceName[],
): T[] {
  const selector = useMemo(() => {
    const path = isSafeId(episodeId) ? episodeListPath(episodeId, list) : null;
    return createSelector(
      [
        (state: RootState) => (path ? state.meta[path] : undefined),
        ...slices.map((name) => (state: RootState) => state[name]),
      ],
      (entry, ...held) => {
        const ids = (entry?.data ?? []).map((item) => item?.id).filter((id) => id != null);
        if (ids.length === 0) return NONE;
        const source = Object.fromEntries(slices.map((name, i) => [name, held[i]]));
        return buildList(source, type, ids, { includeType: true });
      },
    );
    // The slice names are fixed for a screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [episodeId, list, type]);
  return useAppSelector(selector) as unknown as T[];
}
