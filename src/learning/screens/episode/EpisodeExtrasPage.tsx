/*
 * Lays out the common page around an episode's extras, with the back bar on top and a scrolling
 * area for the intro and the caller's rows. The caller owns the loading flag and the viewer's
 * state; this component only picks what to draw from them.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { learningColors } from '@/core/styles/learningColors';
import { TopBar, type TopBarNavigation } from '@/core/widgets/TopBar';
import { PulseBars } from '@/learning/components/PulseBars';

const SKELETON = [100, 100];

export interface EpisodeExtrasPageProps {
  navigation: TopBarNavigation;
  isLoading: boolean;
  intro: string;
  children: ReactNode;
  /** Shown over the page (the viewer), loading or not. */
  viewer?: ReactNode;
  testID: string;
}

/** The frame of an episode's extras: the back bar, then a skeleton while loading, else the page. */
export function EpisodeExtrasPage({
  navigation,
  isLoading,
  intro,
  children,
  viewer,
  testID,
}: EpisodeExtrasPageProps) {
  // `children` unmount whenever the flag goes up, so state that must outlive a load belongs in the
  // caller. `viewer` sits outside that choice and stays mounted.
  return (
    <View style={styles.screen} testID={testID}>
      <TopBar navigation={navigation} />
      {isLoading ? (
        <View style={styles.skeleton}>
          <PulseBars heights={SKELETON} testID="extras-skeleton" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.intro}>{intro}</Text>
          {children}
        </ScrollView>
      )}
      {viewer}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: learningColors.nearBlack },
  skeleton: { padding: 16 },
  content: { padding: 16, paddingBottom: 40 },
  intro: { color: learningColors.mutedText, fontSize: 14, lineHeight: 20, marginBottom: 16 },
});
