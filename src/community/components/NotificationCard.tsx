/*
 * Draws one notification as a pressable card. `cardKind` sorts the record into a kind, and that
 * kind then decides the icon, the colour, the label, whether a picture is looked up and how the
 * title is framed. The title and description texts are worked out by the notifications module from
 * the same record, and a press hands that record back to the caller.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { BuiltRecord } from '@/core/records/build';
import { Colors, notificationColors, themeColors } from '@/core/styles/colors';
import { imageFetch } from '@/core/utils/imageFetch';
import { MaterialCommunityIcons, MaterialIcons } from '@/core/widgets/icons';
import { useRelativeTime } from '@/core/utils/relativeTime';

import { CARD_LABELS, cardKind, type NotificationCardKind } from '../notificationTargets';
import {
  setNotificationDescription,
  setNotificationTitle,
  type NotificationRecord,
} from '../notifications';

/**
 * The annotation makes the build fail if a card kind has no colour, so the lookups by kind below
 * need no fallback.
 */
const LABEL_COLOURS: Record<NotificationCardKind, string> = notificationColors;

function CardIcon({ kind, color }: { kind: NotificationCardKind; color: string }) {
  // The general icon comes from another icon set, so it returns first. Of the rest only an upvote
  // has its own glyph; a newly added kind would get the comment outline.
  if (kind === 'general') return <MaterialIcons name="notifications" size={16} color={color} />;
  const name = kind === 'upvote' ? 'arrow-up-bold' : 'comment-outline';
  return <MaterialCommunityIcons name={name} size={16} color={color} />;
}

type Plain = Record<string, unknown>;
/**
 * Gives undefined for null, text or a missing value, so lookups can be nested without a check at
 * each level.
 */
const field = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Plain)[key] : undefined;

/** The picture a Comment card (the post's) or a Reply card (the answer's) shows, when there is one. */
function cardPicture(kind: NotificationCardKind, notification: NotificationRecord): string {
  // A comment reads notifiable.discussion.image and a reply reads notifiable.answer.image. Other
  // kinds have no holder, which `field` turns into undefined and the last line into an empty
  // string, so no picture is drawn.
  const holder =
    kind === 'comment'
      ? field(notification.notifiable, 'discussion')
      : kind === 'reply'
        ? field(notification.notifiable, 'answer')
        : undefined;
  const image = field(holder, 'image');
  return typeof image === 'string' ? image : '';
}

export interface NotificationCardProps {
  item: BuiltRecord;
  /**
   * The card is memoised, so a handler that is a new function on each render of the parent makes
   * every card render again.
   */
  onPress(item: BuiltRecord): void;
}

/** One notification: its kind and age, what happened, and what it was about. */
export const NotificationCard = memo(function NotificationCard({
  item,
  onPress,
}: NotificationCardProps) {
  // The cast changes only the type; it checks nothing at run time, and `item` is still the same
  // object.
  const notification = item as NotificationRecord;
  const kind = cardKind(notification);
  const ago = useRelativeTime(notification.createdAt, true);
  // Kept in a variable because an upvote tests it first: a title of blanks draws no box, while the
  // other kinds draw their title line whatever it holds.
  const title = setNotificationTitle(notification);
  const picture = cardPicture(kind, notification);
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      onPress={() => onPress(item)}
      testID={`notification-${item.id}`}
    >
      <View style={styles.header}>
        <CardIcon kind={kind} color={LABEL_COLOURS[kind]} />
        <Text style={[styles.label, { color: LABEL_COLOURS[kind] }]}>{CARD_LABELS[kind]}</Text>
        <Text style={styles.time}>{ago}</Text>
      </View>
      <Text style={styles.description}>{setNotificationDescription(notification)}</Text>
      {kind === 'upvote' ? (
        title.trim() !== '' ? (
          <View style={styles.titleBox} testID="upvote-title">
            <Text style={styles.title}>{title}</Text>
          </View>
        ) : null
      ) : (
        <Text style={styles.title}>{title}</Text>
      )}
      {picture ? (
        <Image source={{ uri: imageFetch(picture) }} style={styles.picture} resizeMode="cover" />
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    borderRadius: 6,
    backgroundColor: themeColors.cardColor,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 6, flex: 1, fontWeight: '600' },
  time: { color: themeColors.mediumGray, fontSize: 12 },
  description: { color: themeColors.baseTextColor, marginTop: 8 },
  title: { color: themeColors.mediumGray, marginTop: 4 },
  titleBox: {
    marginTop: 6,
    padding: 8,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: Colors.cardBorder,
  },
  picture: { width: '100%', height: 85, marginTop: 8, borderRadius: 4 },
});
