/*
 * Lays out a member's learning figures as three ring gauges in a pager, with the points chart
 * below. The reply is passed in already read; helpers from the performance module turn its raw
 * figures into ring fills and texts, and linePoints goes to ActivityChart unchanged, which decides
 * by itself whether it can be drawn.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { themeColors } from '@/core/styles/colors';
import { ProgressRing, SlidePager } from '@/core/widgets';

import {
  completedLabel,
  durationText,
  ringFill,
  watchedFill,
  type PerformanceReply,
} from '../performance';
import { ActivityChart } from './ActivityChart';

/**
 * Purely presentational: fill drives the ring and value is the text beside it. The two are passed
 * separately because the ring shows a share while the text shows a count or a duration.
 */
function Gauge({ fill, value, label }: { fill: number; value: string; label: string }) {
  return (
    <View style={styles.gauge}>
      <ProgressRing fill={fill} size={100} />
      <View style={styles.gaugeText}>
        <Text style={styles.value}>{value}</Text>
        <Text style={styles.label}>{label}</Text>
      </View>
    </View>
  );
}

/**
 * Keeps a missing or oddly typed figure from being printed as "undefined" or "[object Object]"; it
 * leaves the number blank, while a real 0 still shows as "0".
 */
const shown = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

/** Three gauges (courses, episodes, time watched) and the monthly points chart. */
export function PerformanceTab({ performance }: { performance: PerformanceReply | null }) {
  // Null means that no figures have been read yet. The tab then renders nothing at all, not even
  // the chart's blank box.
  if (!performance) return null;
  const figures = performance.performanceData;
  return (
    <ScrollView testID="performance-tab">
      <SlidePager testID="performance-pager">
        <Gauge
          fill={ringFill(figures.course_percentage)}
          value={shown(figures.completed_courses)}
          label={completedLabel(figures.completed_courses, 'Course Completed', 'Courses Completed')}
        />
        <Gauge
          fill={ringFill(figures.episode_percentage)}
          value={shown(figures.completed_episodes)}
          label={completedLabel(
            figures.completed_episodes,
            'Episode Completed',
            'Episodes Completed',
          )}
        />
        <Gauge
          fill={watchedFill(figures.total_completed_duration, figures.total_duration)}
          value={durationText(figures.total_completed_duration)}
          label="Hours Watched"
        />
      </SlidePager>
      <ActivityChart linePoints={performance.linePoints} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  gauge: { flexDirection: 'row', alignItems: 'center' },
  gaugeText: { marginLeft: 20 },
  value: { color: themeColors.baseTextColor, fontSize: 30, fontWeight: '700' },
  label: { color: themeColors.mediumGray, fontSize: 14 },
});

export default PerformanceTab;
