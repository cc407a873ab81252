import { createSelector } from 'reselect';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { analytics } from '@/core/platform/analytics';
import { buildList } from '@/core/records/build';
import type { RootState } from '@/core/store/types';
import { learningColors } from '@/core/styles/learningColors';
import { fetchMentorShipData, MENTORSHIP_META } from '@/learning/actions/mentorshipActions';
import type { Mentorship } from '@/learning/mentorship/types';

import { MentorshipDetail } from './MentorshipDetail';
import { MentorshipSkeleton } from './MentorshipSkeleton';
import { ignoreFailure } from '@/core/utils/ignoreFailure';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

/**
 * The first mentorship listed under the mentorship entry of `meta`, rebuilt from the mentorship
 * slice (which holds the whole reply); undefined while none is stored.
 */
export const selectFirstMentorship = createSelector(
  [(state: RootState) => state.mentorship, (state: RootState) => state.meta[MENTORSHIP_META]],
  (slice, entry): Mentorship | undefined => {
    const ids = (entry?.data ?? [])
      .map((item) => item?.id)
      .filter((id) => typeof id === 'string' || typeof id === 'number');
    if (ids.length === 0) return undefined;
    return (buildList(slice, 'mentorship', ids) as unknown as Mentorship[])[0];
  },
);

/** The upcoming mentorship, loaded afresh on every visit. */
export default function MentorshipScreen() {
  const dispatch = useAppDispatch();
  const detail = useAppSelector(selectFirstMentorship);
  const isLoading = useAppSelector((state: RootState) => state.ui.isLoading);

  useEffect(() => {
    analytics.facebook.logEvent('User entered in Mentor Ship Screen');
    // Failures are reported by the loader; the page keeps what it has.
    void ignoreFailure(dispatch(fetchMentorShipData()));
  }, [dispatch]);

  return (
    <View style={styles.page} testID="mentorship-screen">
      {isLoading || !detail ? <MentorshipSkeleton /> : <MentorshipDetail detail={detail} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: learningColors.black },
});
