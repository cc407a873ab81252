/*
 * Draws the inside of a grid card, in one form for posts with a picture and another for posts
 * without. Both turn the raw record into a post view, then pass that view to a shared author line
 * and foot line. The caller picks the form and supplies the frame and the tap; the screen name
 * decides whether the author shows.
 */
import React, { memo, useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import placeholder from '@/assets/images/avatar-placeholder.png';
import type { BuiltRecord } from '@/core/records/build';
import { Gradient } from '@/core/platform/gradient';
import { Colors, themeColors } from '@/core/styles/colors';
import { AVATAR_EDITS } from '@/core/widgets/UserAvatar';
import { imageFetch } from '@/core/utils/imageFetch';

import { postView, type PostView } from '../../postFields';
import { useRelativeTime } from '@/core/utils/relativeTime';
import { MaterialCommunityIcons } from '@/core/widgets/icons';

/**
 * The string member widens this to any string, so the compiler does not catch a misspelt name, and
 * such a name shows authors.
 */
export type GridScreen = 'profile' | 'otherProfile' | 'bookmarks' | string;

export interface GridCardProps {
  item: BuiltRecord;
  /**
   * Left out, it counts as a screen that shows authors.
   */
  screen?: GridScreen;
}

/**
 * Goes from 30% black to solid black, which darkens the picture behind the white texts. Being a
 * constant, it gives the gradient the same array on each render.
 */
const VEIL: readonly [string, string] = ['rgba(0, 0, 0, 0.3)', 'rgba(0, 0, 0, 1)'];

/** A profile's own grid does not repeat its member on every card. */
export const showsAuthor = (screen: GridScreen | undefined) =>
  screen !== 'profile' && screen !== 'otherProfile';

/** The score of a post: up votes minus down votes. */
export const scoreOf = (post: Pick<PostView, 'upVotesCount' | 'downVotesCount'>) =>
  post.upVotesCount - post.downVotesCount;

function AuthorLine({ post }: { post: PostView }) {
  // Either may be missing: the picture falls back to the placeholder and the name to an empty
  // text.
  const { image, name } = post.user;
  return (
    <View style={styles.author} testID="grid-card-author">
      <Image
        source={image ? { uri: imageFetch(image, AVATAR_EDITS) } : placeholder}
        style={styles.avatar}
      />
      <Text style={styles.authorName} numberOfLines={1}>
        {name ?? ''}
      </Text>
    </View>
  );
}

function FootLine({ post }: { post: PostView }) {
  // Zero counts as up: 2 up and 2 down give 0 with the highlighted up arrow, while 1 up and 3 down
  // give -2 with a white down arrow. The minus sign stays in the text.
  const score = scoreOf(post);
  // The false argument leaves out "ago", so a post five minutes old reads "5 minutes".
  const age = useRelativeTime(post.createdAt, false);
  return (
    <View style={styles.foot}>
      <View style={styles.score}>
        <View testID={score >= 0 ? 'score-up' : 'score-down'}>
          <MaterialCommunityIcons
            name={score >= 0 ? 'arrow-up-bold' : 'arrow-down-bold'}
            size={16}
            color={score >= 0 ? themeColors.selectedColor : Colors.white}
          />
        </View>
        <Text style={styles.footText}>{String(score)}</Text>
      </View>
      <Text style={styles.footText}>{age}</Text>
    </View>
  );
}

/** A grid card of a post with a picture: the picture under a gradient, the texts over it. */
function ImagePostCardView({ item, screen }: GridCardProps) {
  // Recomputed when the record's identity changes, so a record changed in place would keep its old
  // view.
  const post = useMemo(() => postView(item), [item]);
  // Drawing order matters: picture, gradient, then texts. The empty View takes the author's place
  // because space-between needs two children to keep the question and foot at the bottom; alone,
  // they would move to the top.
  return (
    <View style={styles.fill}>
      {post.image ? (
        <Image source={{ uri: imageFetch(post.image) }} style={styles.cover} resizeMode="cover" />
      ) : null}
      <Gradient colors={VEIL} style={styles.cover} />
      <View style={styles.layer}>
        {showsAuthor(screen) ? <AuthorLine post={post} /> : <View />}
        <View>
          <Text style={styles.question} numberOfLines={3}>
            {post.question}
          </Text>
          <FootLine post={post} />
        </View>
      </View>
    </View>
  );
}

/** A grid card of a post without a picture: its texts, the score and the age. */
function TextPostCardView({ item, screen }: GridCardProps) {
  const post = useMemo(() => postView(item), [item]);
  // Author, question and description form one group, so the foot stays at the bottom even without
  // an author, and no spacer is needed.
  return (
    <View style={[styles.fill, styles.layer]}>
      <View>
        {showsAuthor(screen) ? <AuthorLine post={post} /> : null}
        <Text style={styles.question} numberOfLines={3}>
          {post.question}
        </Text>
        <Text style={styles.description} numberOfLines={3}>
          {post.description}
        </Text>
      </View>
      <FootLine post={post} />
    </View>
  );
}

/**
 * Skips a render from the parent when item and screen are both unchanged by identity.
 */
export const ImagePostCard = memo(ImagePostCardView);
export const TextPostCard = memo(TextPostCardView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill },
  layer: { flex: 1, padding: 10, justifyContent: 'space-between' },
  author: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  avatar: { width: 26, height: 26, borderRadius: 13, marginRight: 6 },
  authorName: { color: Colors.white, fontSize: 11, flexShrink: 1 },
  question: { color: Colors.white, fontSize: 14, fontWeight: '600' },
  description: { color: themeColors.mediumGray, fontSize: 12, marginTop: 4 },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
  },
  score: { flexDirection: 'row', alignItems: 'center' },
  footText: { color: Colors.white, fontSize: 12, marginLeft: 2 },
});
