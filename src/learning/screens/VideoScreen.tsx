import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';

import EpisodeVideoPlayer from '@/learning/components/player/EpisodeVideoPlayer';
import PlayerErrorBoundary from '@/learning/components/player/PlayerErrorBoundary';
import type { VideoUrls } from '@/learning/player/videoChoice';

/** What the player reads of the episode record it is opened with. */
export interface VideoItem {
  id: unknown;
  title: string;
  videoUrls: VideoUrls | null;
  pausedDuration: unknown;
}

function field(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

/** The episode record of the route, read as a plain record whatever shape it came in. */
export function readVideoItem(item: unknown): VideoItem {
  const urls = field(item, 'videoUrls');
  const title = field(item, 'title');
  return {
    id: field(item, 'id'),
    title: typeof title === 'string' ? title : '',
    videoUrls: typeof urls === 'object' && urls !== null ? (urls as VideoUrls) : null,
    pausedDuration: field(item, 'pausedDuration'),
  };
}

/**
 * Route `Video`: the episode player over the whole screen, with the status bar hidden. The player
 * reads its record once; a navigation that brings another episode here starts a fresh player (the
 * one before leaves as on any exit, with its pause report).
 */
export default function VideoScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const params = (route.params ?? {}) as Record<string, unknown>;
  const item = useMemo(() => readVideoItem(params.item), [params.item]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <PlayerErrorBoundary key={`${String(params.courseId)}:${String(item.id)}`} onBack={goBack}>
      <EpisodeVideoPlayer
        videoUrls={item.videoUrls}
        pausedDuration={item.pausedDuration}
        name={item.title}
        episodeId={item.id}
        courseId={params.courseId}
        categoryId={params.categoryId}
        navigation={navigation}
      />
    </PlayerErrorBoundary>
  );
}
