/*
 * Draws the line above an answer or a reply from values its parent has already extracted. The name
 * and author id arrive separately from the author object, so the line still works for a record
 * without one. The menu is whatever the parent passes as children, placed after the flexible
 * middle column.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import pointsLogo from '@/assets/images/points-logo.png';
import { Colors, themeColors } from '@/core/styles/colors';
import { UserAvatar, type AvatarNavigation } from '@/core/widgets/UserAvatar';

import { useRelativeTime } from '@/core/utils/relativeTime';
import { pointsText, type ItemAuthor } from './itemFields';

export interface ItemHeaderProps {
  /**
   * With null the avatar is left out and the points text is empty, while the points logo,
   * `userName` and time are still drawn.
   */
  author: ItemAuthor | null;
  authorId: string | number;
  userName: string;
  createdAt: unknown;
  navigation?: AvatarNavigation | null;
  /** The menu at the right end. */
  children?: ReactNode;
}

/** An answer's or a reply's header line: avatar, name, points, time, and a menu. */
export function ItemHeader({
  author,
  authorId,
  userName,
  createdAt,
  navigation,
  children,
}: ItemHeaderProps) {
  // Called before the check for an author, because a hook has to run on every render in the same
  // order.
  const time = useRelativeTime(createdAt, true);
  return (
    <View style={styles.header}>
      {author ? (
        <UserAvatar
          userId={authorId}
          userGender={author.gender}
          image={author.image}
          navigation={navigation}
        />
      ) : null}
      <View style={styles.author}>
        <Text style={styles.name}>{userName}</Text>
        <View style={styles.line}>
          <Image source={pointsLogo} style={styles.pointsLogo} />
          <Text style={styles.meta}>{pointsText(author)}</Text>
          <Text style={styles.meta}>{' · '}</Text>
          <Text style={styles.meta}>{time}</Text>
        </View>
      </View>
      {children}
    </View>
  );
}

export default ItemHeader;

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', zIndex: 2 },
  author: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { color: Colors.white, fontSize: 14, fontWeight: '600' },
  pointsLogo: { width: 12, height: 12, marginRight: 4 },
  meta: { color: themeColors.mediumGray, fontSize: 12 },
});
