import React, { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';

import type { AppThunk, RootState } from '@/core/store/types';
import type { TopBarNavigation } from '@/core/widgets/TopBar';
import { acceptServerAddress } from '@/learning/serverAddress';
import { ignoreFailure } from '@/core/utils/ignoreFailure';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

export interface EpisodeParams {
  courseId?: string | number;
  episodeId?: string | number;
}

export interface EpisodeExtrasScreenProps {
  navigation: TopBarNavigation;
  route: { params?: EpisodeParams };
}

export type EpisodeExtrasBodyProps = EpisodeParams & { navigation: TopBarNavigation };

/** A routed screen of an episode's extras whose body starts afresh for another episode id. */
export function episodeExtrasScreen(Body: ComponentType<EpisodeExtrasBodyProps>) {
  return function EpisodeExtrasScreen({ navigation, route }: EpisodeExtrasScreenProps) {
    const { courseId, episodeId } = route.params ?? {};
    return (
      <Body
        key={String(episodeId)}
        navigation={navigation}
        courseId={courseId}
        episodeId={episodeId}
      />
    );
  };
}

/**
 * Loads the episode's list once on mount (its loader reports failures; the page shows what the
 * store holds) and reads the shared loading flag.
 */
export function useEpisodeLoad(
  load: (courseId: string | number, episodeId: string | number) => AppThunk<Promise<void>>,
  { courseId, episodeId }: EpisodeParams,
): boolean {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void ignoreFailure(dispatch(load(courseId ?? '', episodeId ?? '')));
  }, [dispatch, load, courseId, episodeId]);
  return useAppSelector((state: RootState) => state.ui.isLoading);
}

/**
 * The viewer of a page's rows: `open` takes a row id and shows the address given for it in
 * `setAddresses` (the latest render's), when it is a web address; another is refused and reported.
 */
export function useRowViewer(what: string) {
  const addresses = useRef(new Map<string, string>());
  const [url, setUrl] = useState('');
  const [visible, setVisible] = useState(false);
  const open = useCallback(
    (id: string) => {
      const address = addresses.current.get(id);
      if (!acceptServerAddress(address, what)) return;
      setUrl(address);
      setVisible(true);
    },
    [what],
  );
  const close = useCallback(() => setVisible(false), []);
  const setAddresses = (rows: { id: string; url: string }[]) => {
    addresses.current = new Map(rows.map((row) => [row.id, row.url]));
  };
  return { url, visible, open, close, setAddresses };
}
