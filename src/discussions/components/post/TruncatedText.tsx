import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { themeColors } from '@/core/styles/colors';

import { LinkText } from './LinkText';

export type ExpandedId = string | number;
/** The expanded-text id of a list in which no text is expanded. */
export const NONE_EXPANDED = -1;

export interface TruncatedTextProps {
  text: string;
  numOfLines: number;
  /** Length in characters from which the toggle is offered. */
  wordLimit: number;
  postId: ExpandedId;
  /** The owning list's expanded-text id. */
  truncateText: ExpandedId;
  toggleTextTruncate: (id: ExpandedId) => void;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The next expanded-text id of a list after the toggle of `id`: one text open at a time. */
export function toggledId(current: ExpandedId, id: ExpandedId): ExpandedId {
  return String(current) === String(id) ? NONE_EXPANDED : id;
}

/** A text cut to a number of lines, with "Show more" / "Show less" for a long one. */
export function TruncatedText({
  text,
  numOfLines,
  wordLimit,
  postId,
  truncateText,
  toggleTextTruncate,
  style,
  containerStyle,
}: TruncatedTextProps) {
  const expanded = String(truncateText) === String(postId);
  const foldable = !!text && text.length >= wordLimit;
  return (
    <View style={containerStyle}>
      <LinkText>
        <Text style={style} numberOfLines={expanded ? undefined : numOfLines}>
          {text}
        </Text>
      </LinkText>
      {foldable ? (
        <TouchableOpacity accessibilityRole="button" onPress={() => toggleTextTruncate(postId)}>
          <Text style={styles.toggle}>{expanded ? 'Show less' : 'Show more'}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  toggle: { color: themeColors.mediumGray, marginTop: 4, fontSize: 13 },
});

export default TruncatedText;
