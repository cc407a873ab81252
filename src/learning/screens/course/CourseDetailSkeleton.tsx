/*
 * Fixes the placeholder shapes of the course page and hands them to the shared DetailSkeleton,
 * which draws them.
 */
import React from 'react';

import type { TopBarNavigation } from '@/core/widgets/TopBar';
import { DetailSkeleton } from '@/learning/components/DetailSkeleton';

const LINES = [
  { width: '100%', height: 10 },
  { width: '100%', height: 10 },
  { width: '90%', height: 10 },
  { width: '70%', height: 10 },
] as const;
/**
 * Five equal rows of 90% width, built once at module level, so a re-render passes the same array.
 */
const ROW_LINES = [10, 10, 10, 10, 10].map((height) => ({ width: '90%', height }) as const);
const LEADER = { width: 175, height: 100 };

/** The course page while its first episodes load. */
export function CourseDetailSkeleton({ navigation }: { navigation: TopBarNavigation }) {
  return (
    <DetailSkeleton
      navigation={navigation}
      lines={LINES}
      leader={LEADER}
      rowLines={ROW_LINES}
      testID="course-detail-skeleton"
    />
  );
}

export default CourseDetailSkeleton;
