/*
 * Draws the placeholder of the episode page by giving the shared detail skeleton fixed bar sizes.
 */
import React from 'react';

import type { TopBarNavigation } from '@/core/widgets/TopBar';
import { DetailSkeleton } from '@/learning/components/DetailSkeleton';

const LINES = [
  { width: '100%', height: 10 },
  { width: '100%', height: 10 },
  { width: '95%', height: 10 },
  { width: '95%', height: 10 },
] as const;
/**
 * Yields five bars of one width, from { width: '95%', height: 50 } down to a height of 10; made
 * once, so renders share the array.
 */
const ROW_LINES = [50, 30, 20, 30, 10].map((height) => ({ width: '95%', height }) as const);
const LEADER = { width: 50, height: 50, round: true };

/** The episode page until its record has arrived. */
export function EpisodeDetailSkeleton({ navigation }: { navigation: TopBarNavigation }) {
  return (
    <DetailSkeleton
      navigation={navigation}
      lines={LINES}
      leader={LEADER}
      rowLines={ROW_LINES}
      testID="episode-detail-skeleton"
    />
  );
}

export default EpisodeDetailSkeleton;
