/*
 * Draws one episode of the list from its store record and reports a tap with the same data. The
 * row receives only an id and its position; useEpisode looks the record up and flattens its
 * attributes and course id, and the view then draws the row, a skeleton or nothing. Values from
 * the store are typed as unknown and checked before use, so a name or description of the wrong
 * type is left out.
 */
import React, { memo, useEffect } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isPlainObject } from '@/core/records/plain';
import AnalyticsService from '@/core/services/AnalyticsService';
import { useAppSelector } from '@/core/store/hooks';
import { learningColors } from '@/core/styles/learningColors';
import { Colors, themeColors } from '@/core/styles/colors';
import { imageFetch } from '@/core/utils/imageFetch';
import { ContentSkeleton } from '@/core/widgets/ContentSkeleton';

import { durationText } from './episodeRules';
import { MaterialIcons } from '@/core/widgets/icons';

/**
 * The same 175 by 100 as the thumbnail box in the styles below; keep the two in step.
 */
export const THUMBNAIL_EDITS = { resize: { height: 100, width: 175, fit: 'inside' } } as const;

/** What a row shows and a tap needs of an episode record of the store. */
export interface EpisodeRowData {
  id: string;
  name?: unknown;
  description?: unknown;
  thumbnail?: unknown;
  videoDuration?: unknown;
  episodeCompletion?: unknown;
  /**
   * Taken from the record's course relationship; absent when there is none, and the list then uses
   * its own course.
   */
  courseId?: string;
}

export interface EpisodeRowProps {
  id: string;
  index: number;
  onOpen: (episode: EpisodeRowData) => void;
}

/**
 * An empty string and a value of another type both come out as null.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** An episode as the store holds it, read by id so that one row follows one record. */
function useEpisode(id: string): EpisodeRowData | null {
  // Returns the stored record itself and not a new object, so a change to another episode does not
  // re-render this row.
  const record = useAppSelector((state) => {
    const slice: unknown = (state as Record<string, unknown>).episode;
    return isPlainObject(slice) ? slice[id] : undefined;
  });
  if (!isPlainObject(record)) return null;
  const attributes = isPlainObject(record.attributes) ? record.attributes : {};
  const relationships = isPlainObject(record.relationships) ? record.relationships : {};
  const course = isPlainObject(relationships.course) ? relationships.course.data : null;
  const courseId = isPlainObject(course) && course.id != null ? String(course.id) : undefined;
  // The attributes come first so that fields named id or courseId among them cannot replace the
  // values worked out here.
  return { ...attributes, id, courseId };
}

function CompletedMark() {
  // Logged once per mount; a re-render of the row does not log it again.
  useEffect(() => AnalyticsService.logEvent('user completed course'), []);
  return (
    <View style={styles.completed}>
      <MaterialIcons name="check-circle" size={16} color={themeColors.selectedColor} />
      <Text style={styles.completedText}>Completed</Text>
    </View>
  );
}

/** One episode of a course: thumbnail with its length, name, description and completion. */
function EpisodeRowView({ id, index, onOpen }: EpisodeRowProps) {
  const episode = useEpisode(id);
  const name = text(episode?.name);
  const description = text(episode?.description);
  // A record with neither a name nor a description counts as a stub. Only the first row shows a
  // skeleton for it, so a page of stubs gives one placeholder and not a column of them.
  if (!episode || (name === null && description === null)) {
    return index === 0 ? <ContentSkeleton /> : null;
  }
  const thumbnail = text(episode.thumbnail);
  const length = durationText(episode.videoDuration);
  return (
    <TouchableOpacity
      testID={`episode-${id}`}
      accessibilityRole="button"
      activeOpacity={0.8}
      style={styles.row}
      onPress={() => onOpen(episode)}
    >
      <View style={styles.thumbnail}>
        {thumbnail ? (
          <Image
            source={{ uri: imageFetch(thumbnail, THUMBNAIL_EDITS) }}
            style={styles.picture}
            resizeMode="cover"
          />
        ) : null}
        <View style={styles.shade}>
          <MaterialIcons name="play-circle-outline" size={48} color={learningColors.white} />
        </View>
        {length ? <Text style={styles.length}>{length}</Text> : null}
      </View>
      <View style={styles.texts}>
        {name ? <Text style={styles.name}>{name}</Text> : null}
        {description ? (
          <Text style={styles.description} numberOfLines={3}>
            {description}
          </Text>
        ) : null}
        {episode.episodeCompletion === true ? <CompletedMark /> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * With id, index and onOpen unchanged, a re-render of the list skips the row; changes of its
 * record still arrive through the selector.
 */
export const EpisodeRow = memo(EpisodeRowView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  thumbnail: { width: 175, height: 100, borderRadius: 4, overflow: 'hidden' },
  picture: { ...StyleSheet.absoluteFill, backgroundColor: learningColors.white },
  shade: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.veil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  length: {
    position: 'absolute',
    right: 6,
    bottom: 4,
    color: learningColors.white,
    fontSize: 12,
  },
  texts: { flex: 1, marginLeft: 12 },
  name: { color: learningColors.white, fontSize: 15, fontWeight: '600' },
  description: { color: learningColors.mutedText, fontSize: 13, marginTop: 4 },
  completed: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  completedText: { color: themeColors.selectedColor, fontSize: 12, marginLeft: 4 },
});

export default EpisodeRow;
