import React, { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { analytics } from '@/core/platform/analytics';

import { SlotsFullButton } from './SlotsFullButton';

const PADDING = 20;

export interface PromoTextSlideProps {
  /** Logged once as the slide mounts. */
  viewedEvent: string;
  testID: string;
  slotsTestID: string;
  /** The slide's content, given the width inside its padding. */
  children: (innerWidth: number) => ReactNode;
}

/**
 * A slide of the promotion that scrolls on its own, as wide as the window, its content centred
 * above the full-slots button.
 */
export function PromoTextSlide({
  viewedEvent,
  testID,
  slotsTestID,
  children,
}: PromoTextSlideProps) {
  const { width } = useWindowDimensions();
  useEffect(() => {
    analytics.facebook.logEvent(viewedEvent);
  }, [viewedEvent]);
  return (
    <ScrollView style={{ width }} contentContainerStyle={styles.centred} testID={testID}>
      {children(width - 2 * PADDING)}
      <SlotsFullButton testID={slotsTestID} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centred: { flexGrow: 1, justifyContent: 'center', padding: PADDING },
});
