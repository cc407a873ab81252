/*
 * Draws one post as a row of a list. The raw record is turned into a view by `postView`, and the
 * texts, counts and ids shown come from that view. The list supplies shared actions that know
 * nothing of a particular post, so the card adds the path, discussable id and post id itself;
 * votes go through `usePostVote` with the same three parts. The card holds no open or closed state
 * of its own, and it is memoized, so the list should pass stable props.
 */
import React, { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import pointsLogo from '@/assets/images/points-logo.png';
import type { BuiltRecord } from '@/core/records/build';
import { Colors, themeColors } from '@/core/styles/colors';
import { UserAvatar } from '@/core/widgets/UserAvatar';

import { BookmarkButton } from '../post/BookmarkButton';
import { IdentifierBadge } from '../post/IdentifierBadge';
import { isOwnItem } from '../../ownership';
import { detailParams, postView } from '../../postFields';
import { PostImage } from '../post/PostImage';
import { useRelativeTime } from '@/core/utils/relativeTime';
import { ReportMenu } from '../report/ReportMenu';
import type { ReportBody } from '../../reportTypes';
import { SharePostButton } from '../share/SharePostButton';
import { TagChips, type TagNavigation } from '../post/TagChips';
import { NONE_EXPANDED, TruncatedText, type ExpandedId } from '../post/TruncatedText';
import { VoteButtons } from '../vote/VoteButtons';
import type { VotePlace } from '../../actions/voteEvents';
import { usePostVote } from '../../hooks/usePostVote';
import { MaterialCommunityIcons } from '@/core/widgets/icons';

type Id = string | number;
/**
 * The discussable's id comes before the post's. Both have the same type, so the compiler does not
 * notice when they are swapped.
 */
type PostAction = (path: string, discussableId: Id, discussionId: Id) => unknown;

/** The owner's thunks that act on a post; each card binds them to its post. */
export interface PostActions {
  addBookmark: PostAction;
  removeBookmark: PostAction;
  /**
   * Unlike the bookmark actions this takes the body first. The card passes it on unbound and gives
   * `ReportMenu` the path and ids as props.
   */
  reportPost: (
    body: ReportBody,
    path: string,
    discussableId: Id,
    discussionId: Id,
  ) => Promise<unknown>;
}

/** What a card does, held by the list and the same object for every row. */
export interface CardActions extends PostActions {
  searchForTopic: (topic: string) => void;
  /**
   * Tells the list which description was toggled. The list then answers through `expanded`, which
   * is why only one description can be open at a time.
   */
  toggleTextTruncate: (id: ExpandedId) => void;
}

export interface CardNavigation extends TagNavigation {
  navigate(name: string, params?: object): void;
}

export interface DiscussionCardProps {
  /**
   * Has to be a new object whenever its content changes. A record altered in place would pass both
   * the memo and the cached view below and leave the old content on screen.
   */
  post: BuiltRecord;
  /**
   * The row number, used in test ids such as `item_0` and handed to the buttons. It does not
   * identify the post; `post.id` does.
   */
  index: number;
  currentUserId?: Id | null;
  /** True while this card's description is the list's open one. */
  expanded: boolean;
  actions: CardActions;
  navigation: CardNavigation;
  votePlace: VotePlace;
}

export const DESCRIPTION_LINES = 5;
export const DESCRIPTION_LIMIT = 200;

/**
 * A component of its own, so that a re-render caused by the time hook redraws this text and not
 * the whole card.
 */
function PostTime({ createdAt }: { createdAt: unknown }) {
  return <Text style={styles.meta}>{useRelativeTime(createdAt, true)}</Text>;
}

/** One post of the list: author, texts, picture and the row of actions. */
function DiscussionCardView({
  post: record,
  index,
  currentUserId,
  expanded,
  actions,
  navigation,
  votePlace,
}: DiscussionCardProps) {
  // Recomputed only for another record object, so toggling `expanded` reuses the view.
  const post = useMemo(() => postView(record), [record]);
  const { path, discussable, user } = post;
  // Prefers the author object's id, then the post's own `userId`, then an empty text. With no
  // `user.id` and a `userId` of 9 the result is 9. Since ?? skips only null and undefined, an id
  // of 0 would be kept. The avatar, the ownership check and the vote buttons all use this one
  // value.
  const authorId = user.id ?? post.userId ?? '';
  // Keeps both callbacks the same between renders. The dependencies are the single values and not
  // `post`, so a new record with the same path and ids, for example after a vote, does not create
  // new callbacks.
  const bound = useMemo(
    () => ({
      add: () => actions.addBookmark(path, discussable.id, post.id),
      remove: () => actions.removeBookmark(path, discussable.id, post.id),
    }),
    [actions, path, discussable.id, post.id],
  );
  const votes = usePostVote({ path, discussableId: discussable.id, id: post.id }, votePlace);
  // Missing points and 0 both give an empty text, while 120 gives "120". The logo and the
  // separator dot are drawn either way.
  const points = user.corvelPoints ? String(user.corvelPoints) : '';
  // The whole card opens the post's page. The buttons inside are touch targets of their own, and
  // React Native gives a touch to the innermost one, so pressing a button does not also navigate.
  return (
    <Pressable
      testID={`item_${index}`}
      style={styles.card}
      onPress={() => navigation.navigate('DiscussDetails', detailParams(post))}
    >
      <View style={styles.header}>
        <UserAvatar
          userId={authorId}
          userGender={post.userGender}
          image={user.image}
          navigation={navigation}
        />
        <View style={styles.author}>
          <View style={styles.nameRow}>
            <Text style={styles.name}>{user.name ?? ''}</Text>
            <IdentifierBadge badgeName={user.identifierBadgeName} />
          </View>
          <View style={styles.nameRow}>
            <Image source={pointsLogo} style={styles.pointsLogo} />
            <Text style={styles.meta}>{points}</Text>
            <Text style={styles.meta}>{' · '}</Text>
            <PostTime createdAt={post.createdAt} />
          </View>
        </View>
        {!isOwnItem(currentUserId, authorId) ? (
          <ReportMenu
            type="post"
            discussableType={path}
            discussableId={discussable.id}
            discussionId={post.id}
            onReport={actions.reportPost}
          />
        ) : null}
      </View>
      <Text style={styles.question}>{post.question}</Text>
      {post.description ? (
        <TruncatedText
          text={post.description}
          numOfLines={DESCRIPTION_LINES}
          wordLimit={DESCRIPTION_LIMIT}
          postId={post.id}
          truncateText={expanded ? post.id : NONE_EXPANDED}
          toggleTextTruncate={actions.toggleTextTruncate}
          style={styles.description}
        />
      ) : null}
      <TagChips tags={post.tagList} navigation={navigation} />
      <View style={styles.topicRow}>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.topic}
          onPress={() => actions.searchForTopic(post.discussableName)}
        >
          <Text style={styles.topicText}>{post.discussableName}</Text>
        </TouchableOpacity>
      </View>
      <PostImage image={post.image} />
      <View style={styles.actions}>
        <View style={styles.quarter}>
          <VoteButtons
            upVotesCount={post.upVotesCount}
            downVotesCount={post.downVotesCount}
            voteStatus={post.voteStatus}
            currentUserId={currentUserId}
            postUserId={authorId}
            index={index}
            onUpVote={votes.upVote}
            onDownVote={votes.downVote}
          />
        </View>
        <View style={styles.answers}>
          <MaterialCommunityIcons name="comment-outline" size={20} color={Colors.white} />
          <Text style={styles.meta}>{` ${post.answersCount}`}</Text>
        </View>
        <SharePostButton
          id={post.id}
          userName={user.name ?? ''}
          image={post.image}
          title={post.question}
          discussable={discussable}
          index={index}
        />
        <View style={styles.spacer} />
        <BookmarkButton
          bookmarked={post.bookmarked}
          index={index}
          addBookmark={bound.add}
          removeBookmark={bound.remove}
        />
      </View>
    </Pressable>
  );
}

/**
 * Compares props shallowly. When the open description moves from one post to another, only those
 * two cards get a changed `expanded` and render again, provided that `actions`, `navigation` and
 * the other props keep their identity. An inline object from the list would make every row render.
 */
export const DiscussionCard = memo(DiscussionCardView);

/** The author line, text and action row as a post shows them, in its card and on its page. */
export const postTextStyles = {
  name: { color: Colors.white, fontSize: 14, fontWeight: '600' },
  pointsLogo: { width: 12, height: 12, marginRight: 4 },
  meta: { color: themeColors.mediumGray, fontSize: 12 },
  description: { color: Colors.white, fontSize: 14, marginTop: 6, lineHeight: 20 },
  topicText: { color: themeColors.mediumGray, fontSize: 12 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
} as const;

/**
 * The shared styles are spread in first, so a key of the same name added below would override them
 * for the card alone. They are kept as a plain object because it is merged here before the sheet
 * is created.
 */
const styles = StyleSheet.create({
  ...postTextStyles,
  card: {
    backgroundColor: themeColors.cardColor,
    padding: 14,
    marginBottom: 8,
  },
  header: { flexDirection: 'row', alignItems: 'center', zIndex: 2 },
  author: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  question: { color: Colors.white, fontSize: 16, fontWeight: '600', marginTop: 10 },
  topicRow: { flexDirection: 'row', marginTop: 8 },
  topic: {
    borderWidth: 1,
    borderColor: Colors.cardBorder,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  quarter: { width: '25%' },
  answers: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16 },
  spacer: { flex: 1 },
});

export default DiscussionCard;
