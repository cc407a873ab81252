/*
 * Shows one forum post above its paged answers, with a bar for writing an answer underneath. The
 * outer component only turns the route's parameters into a React key; the inner one does the work.
 * Post, author, answers and current user are read from the store, while dispatched thunks do the
 * loading and changing, so the promise of a load settles only the `loading` and `failed` flags and
 * carries no data into the view. One page counter is shared by the first load, which resets it,
 * and by the paging hook, which works from it as the list reaches its end.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import pointsLogo from '@/assets/images/points-logo.png';
import backArrow from '@/assets/images/back-arrow.png';
import { SnackbarView, type SnackbarVariant } from '@/core/components/messageBox/SnackbarView';
import { SOMETHING_WENT_WRONG } from '@/core/http/failure';
import { createPageCounter } from '@/core/http/pageCounter';
import type { AppScreenProps } from '@/core/navigation/routeParamList';
import { buildOne, type BuiltRecord } from '@/core/records/build';
import AnalyticsService from '@/core/services/AnalyticsService';
import { setDiscussablePath } from '@/core/services/NavigationService';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useListRecords } from '@/core/store/listSelector';
import { currentUser as selectCurrentUser, getMetaEntry } from '@/core/store/selectors';
import { Colors, themeColors } from '@/core/styles/colors';
import { BottomKeyboardAvoidingView } from '@/core/widgets/BottomKeyboardAvoidingView';
import { FullScreenLoader } from '@/core/widgets/FullScreenLoader';
import { KeyboardDismissView } from '@/core/widgets/KeyboardDismissView';
import { UserAvatar } from '@/core/widgets/UserAvatar';

import {
  addAnswer,
  addBookmark,
  deleteDiscussion,
  discussionDownVote,
  discussionUpVote,
  editDiscussion,
  getAnswers,
  getDiscussion,
  removeBookmark,
} from '../actions';
import { postAnswersKey } from '../actions/forumReplies';
import { BookmarkButton } from '../components/BookmarkButton';
import { AnswerComposer } from '../components/detail/AnswerComposer';
import { AnswerList } from '../components/detail/AnswerList';
import { useAnswerPages } from '../components/detail/answerPaging';
import { DeletePostButton } from '../components/detail/DeletePostButton';
import { EditPostModal } from '../components/detail/EditPostModal';
import { OwnerMenu } from '../components/detail/OwnerMenu';
import { PostDetailSkeleton } from '../components/detail/PostDetailSkeleton';
import { IdentifierBadge } from '../components/IdentifierBadge';
import { LinkText } from '../components/LinkText';
import { isOwnItem } from '../components/ownership';
import { postView } from '../components/postFields';
import { postTextStyles } from '../components/DiscussionCard';
import { PostImage } from '../components/PostImage';
import { useRelativeTime } from '../components/relativeTime';
import { SharePostButton } from '../components/SharePostButton';
import { TagChips } from '../components/TagChips';
import { VoteButtons } from '../components/VoteButtons';
import { MaterialCommunityIcons } from '@/core/widgets/icons';

type Props = AppScreenProps<'DiscussDetails'>;
type Id = string | number;

/** A question longer than this folds to four lines. */
export const QUESTION_LIMIT = 300;
/** The snackbar shows once per visit: its show never changes. */
const SNACKBAR_SHOW = 1;

/**
 * One post with its answers. Another post, or the same post under another discussable, in the
 * route's parameters starts the screen afresh: its state and its load.
 */
export function DiscussDetails(props: Props) {
  const params = props.route.params ?? ({} as Props['route']['params']);
  // `String` makes the id 5 and the id "5" give the same key, for example `5|categories|3`, so a
  // parameter that changes only from number to text does not remount the screen and lose its
  // state.
  const key = `${String(params.id)}|${String(params.discussableType)}|${String(params.discussableId)}`;
  return <PostDetail key={key} {...props} />;
}

/** The stored post, rebuilt with its author; the same object while its records are unchanged. */
function usePost(id: Id): BuiltRecord | null {
  // The selector returns the stored object itself, so this subscription re-renders only when that
  // record is replaced. The lookup goes by the id as text, whichever type the route carries.
  const record = useAppSelector((state) => state.discussion?.[String(id)]);
  // The whole user slice is read because the author is known only from the record. A change to any
  // user therefore rebuilds the post, which is how a changed author reaches the screen.
  const users = useAppSelector((state) => state.user);
  // An empty record `{}` counts as no post and gives null, so the caller shows its loader or its
  // failure view instead of a post with blank fields.
  return useMemo(
    () =>
      record && Object.keys(record).length > 0
        ? buildOne({ discussion: { [String(id)]: record }, user: users ?? {} }, 'discussion', id)
        : null,
    [record, users, id],
  );
}

/**
 * A component of its own, because the header that uses it is built after the early returns of
 * `PostDetail`. Calling the hook there directly would change the number of hooks between renders,
 * which React forbids.
 */
function PostTime({ createdAt }: { createdAt: unknown }) {
  return <Text style={styles.meta}>{useRelativeTime(createdAt, true)}</Text>;
}

/**
 * Picks one of four views: without a post or a user, the failure view or the full-screen loader;
 * with both but a load under way, the skeleton; otherwise the post. Every hook has to stay above
 * the first of those returns, so that each render calls the same hooks in the same order.
 */
function PostDetail({ navigation, route }: Props) {
  const { id, discussableType, discussableId } = route.params;
  // The path segment, not the route's raw type, goes into the thunks and down to the child
  // components as their `discussableType`.
  const path = setDiscussablePath(discussableType);
  const dispatch = useAppDispatch();
  const record = usePost(id);
  const user = useAppSelector(selectCurrentUser);
  // One key serves both reads below, the answer records and the list's meta entry, so the rows and
  // their paging links belong to the same list.
  const answersKey = postAnswersKey(id);
  const { records: answers } = useListRecords(answersKey, 'answer');
  const entry = useAppSelector((state) => getMetaEntry(state, answersKey));
  // No entry yet: an empty record (no bound); an entry without links: absent (bound 2).
  const links = entry ? entry.links : {};

  // Starts true because the effect that begins the load runs only after the first render. Starting
  // false would flash a stored post for one render before the skeleton replaced it.
  const [loading, setLoading] = useState(true);
  // Matters only while the post or the user is absent. If a reload fails with both in the store,
  // the stored post is shown and this flag has no visible effect.
  const [failed, setFailed] = useState(false);
  const [truncateText, setTruncateText] = useState(true);
  const [dropdownActive, setDropdownActive] = useState(false);
  const [showComment, setShowComment] = useState(true);
  const [snackbar, setSnackbar] = useState<{
    open: boolean;
    text: string;
    variant: SnackbarVariant;
  }>({ open: false, text: '', variant: 'success' });
  // Turned off on unmount, so that a reply arriving after the user has left, or after a new key
  // has replaced this instance, sets no state here.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // The counter has to outlive a render, since `load` resets the same object that the paging hook
  // uses. It is also a dependency of `load`: a new counter on each render would give a new `load`,
  // run the effect again, set state and so request the post without end.
  const counter = useMemo(
    () =>
      createPageCounter({
        load: (page) => dispatch(getAnswers(path, discussableId, id, page)),
        held: 1,
      }),
    [dispatch, path, discussableId, id],
  );

  // Runs on mount and again from the Retry button. It raises `loading` and clears `failed` first,
  // so a retry swaps the failure view for a loader at once; either outcome then lowers `loading`.
  const load = useCallback(() => {
    setLoading(true);
    setFailed(false);
    // Reset before the request goes out, so that paging starts over together with the reloaded
    // post instead of continuing from a page reached earlier.
    counter.reset(1);
    // The second callback handles the rejection, which would otherwise surface as an unhandled
    // promise. The error itself is not kept, as the failure view shows one general text.
    dispatch(getDiscussion(path, discussableId, id)).then(
      () => {
        if (alive.current) setLoading(false);
      },
      () => {
        if (!alive.current) return;
        setLoading(false);
        setFailed(true);
      },
    );
  }, [dispatch, counter, path, discussableId, id]);

  // `load` keeps its identity while its dependencies do, so this runs once per mounted post and
  // not on each render.
  useEffect(() => {
    load();
  }, [load]);

  const { answerloader, onEndReached } = useAnswerPages(counter, links);

  // Text and variant are set together with the flag, so a message never appears with the look of
  // an earlier one. The empty dependency list keeps the function the same across renders for the
  // edit form that receives it.
  const showSnackbar = useCallback((text: string, variant: SnackbarVariant = 'success') => {
    setSnackbar({ open: true, text, variant });
  }, []);
  // These two are handed to the answer list, which can thereby take the answer bar off the screen
  // and bring it back. Hiding unmounts the bar, it does not merely cover it.
  const showAddAnswer = useCallback(() => setShowComment(true), []);
  const hideAddAnswer = useCallback(() => setShowComment(false), []);

  // Dispatch-bound versions for the child components, which then need no store access for these
  // actions. The argument types are taken from the thunks, so a changed signature shows up as a
  // type error here. The memo keeps the functions the same from one render to the next.
  const thunks = useMemo(
    () => ({
      editDiscussion: (...args: Parameters<typeof editDiscussion>) =>
        dispatch(editDiscussion(...args)),
      deleteDiscussion: (...args: Parameters<typeof deleteDiscussion>) =>
        dispatch(deleteDiscussion(...args)),
      addAnswer: (...args: Parameters<typeof addAnswer>) => dispatch(addAnswer(...args)),
    }),
    [dispatch],
  );

  // Only an undefined id means that no user is loaded; an id of 0 would still count as one.
  const hasUser = user.id !== undefined;
  // Both are required below: ownership and the vote buttons compare the user's id with the
  // author's. Failure is tested inside this branch only, which is why a stored post outlives a
  // failed reload.
  if (!record || !hasUser) {
    if (failed) {
      return (
        <View style={styles.failure} testID="post-detail-failure">
          <Text style={styles.failureText}>{SOMETHING_WENT_WRONG}</Text>
          <View style={styles.failureButtons}>
            <Pressable
              style={styles.failureButton}
              accessibilityRole="button"
              onPress={() => navigation.goBack()}
            >
              <Text style={styles.failureButtonText}>Back</Text>
            </Pressable>
            <Pressable style={styles.failureButton} accessibilityRole="button" onPress={load}>
              <Text style={styles.failureButtonText}>Retry</Text>
            </Pressable>
          </View>
        </View>
      );
    }
    // Also reached when the request has succeeded but the current user is not in the store yet;
    // the view moves on once the user arrives.
    return <FullScreenLoader showLoader />;
  }
  // A stored post is held back until its load settles, so the reader sees the skeleton and then
  // the refreshed post.
  if (loading) return <PostDetailSkeleton navigation={navigation} />;

  const post = postView(record);
  // Prefers the built author and falls back to the id held on the post itself: with no author
  // record and a `userId` of 7 the result is 7. `??` lets an id of 0 through, where `||` would
  // skip it.
  const authorId = post.user.id ?? post.userId ?? '';
  // Decides whether the menu with edit and delete is rendered at all.
  const own = isOwnItem(user.id as Id, authorId);
  // The vote is not awaited, so the event is logged when the button is pressed, whatever the
  // outcome of the request.
  const upVote = () => {
    void dispatch(discussionUpVote(path, discussableId, id));
    AnalyticsService.logEvent('User up voted', {
      discussableType: path,
      discussableId,
      discussionId: id,
    });
  };
  const downVote = () => {
    void dispatch(discussionDownVote(path, discussableId, id));
    AnalyticsService.logEvent('User down voted', { discussableType: path, discussableId, id });
  };
  // The comparison is strict: 300 characters are shown whole with no toggle, while 301 fold to 4
  // lines and open to at most 100.
  const folds = post.question.length > QUESTION_LIMIT;

  // Given to the answer list as its header, so that the post scrolls away with the answers instead
  // of taking a fixed part of the screen.
  const header = (
    <KeyboardDismissView>
      <View style={styles.post} testID="DiscussDetail">
        <View style={styles.headerRow}>
          <Pressable
            testID="back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => navigation.goBack()}
            hitSlop={8}
          >
            <Image source={backArrow} style={styles.back} />
          </Pressable>
          <UserAvatar
            userId={authorId}
            userGender={post.userGender}
            image={post.user.image}
            navigation={navigation}
          />
          <View style={styles.author}>
            <View style={styles.line}>
              <Text style={styles.name}>{post.user.name ?? ''}</Text>
              <IdentifierBadge badgeName={post.user.identifierBadgeName} />
            </View>
            <View style={styles.line}>
              <Image source={pointsLogo} style={styles.pointsLogo} />
              <Text style={styles.meta}>
                {post.user.corvelPoints ? String(post.user.corvelPoints) : ''}
              </Text>
              <Text style={styles.meta}>{' · '}</Text>
              <PostTime createdAt={post.createdAt} />
            </View>
          </View>
          {own ? (
            <OwnerMenu
              open={dropdownActive}
              label="Post menu"
              testID="post-menu"
              onToggle={() => setDropdownActive((open) => !open)}
            >
              <EditPostModal
                currentUser={user}
                discussion={record}
                onSubmitDiscussion={thunks.editDiscussion}
                discussableType={path}
                discussableId={discussableId}
                showSnackbar={showSnackbar}
              />
              <DeletePostButton
                discussion={record}
                onDelete={thunks.deleteDiscussion}
                navigation={navigation}
              />
            </OwnerMenu>
          ) : null}
        </View>
        <Text style={styles.question} numberOfLines={folds ? (truncateText ? 4 : 100) : undefined}>
          {post.question}
        </Text>
        {folds ? (
          <Pressable accessibilityRole="button" onPress={() => setTruncateText((held) => !held)}>
            <Text style={styles.toggle}>{truncateText ? 'Show more' : 'Show less'}</Text>
          </Pressable>
        ) : null}
        {post.description ? (
          <Text style={styles.description}>
            <LinkText>{post.description}</LinkText>
          </Text>
        ) : null}
        <TagChips tags={post.tagList} navigation={navigation} />
        <View style={styles.line}>
          <Pressable
            style={styles.topic}
            accessibilityRole="button"
            onPress={() => navigation.navigate('Feed', { discussableName: post.discussableName })}
          >
            <Text style={styles.topicText}>{post.discussableName}</Text>
          </Pressable>
        </View>
        {post.image ? <PostImage image={post.image} /> : null}
        <View style={styles.actions}>
          <VoteButtons
            upVotesCount={post.upVotesCount}
            downVotesCount={post.downVotesCount}
            voteStatus={post.voteStatus}
            currentUserId={user.id as Id}
            postUserId={authorId}
            index={120}
            onUpVote={upVote}
            onDownVote={downVote}
          />
          <View style={styles.count}>
            <MaterialCommunityIcons name="comment-outline" size={20} color={Colors.white} />
            <Text style={styles.meta}>
              {typeof record.answersCount === 'number' ? ` ${record.answersCount}` : ''}
            </Text>
          </View>
          <SharePostButton
            id={post.id}
            userName={post.user.name ?? ''}
            image={post.image}
            title={post.question}
            discussable={post.discussable}
            index={120}
          />
          <View style={styles.spacer} />
          <BookmarkButton
            bookmarked={post.bookmarked}
            index={120}
            addBookmark={() => dispatch(addBookmark(post.path, post.discussable.id, post.id))}
            removeBookmark={() => dispatch(removeBookmark(post.path, post.discussable.id, post.id))}
          />
        </View>
      </View>
    </KeyboardDismissView>
  );

  // The answer bar and the snackbar are siblings of the list, not part of it, so they keep their
  // place while it scrolls. The bar receives a reduced post, just its id and the author's id and
  // name, with the author id already resolved through the fallback above.
  return (
    <View style={styles.screen} testID="post-detail">
      <KeyboardDismissView>
        <View style={styles.fill}>
          <AnswerList
            answers={answers}
            ListHeaderComponent={header}
            discussableId={discussableId}
            discussableType={path}
            answerloader={answerloader}
            currentUser={user}
            navigation={navigation}
            onEndReached={onEndReached}
            showAddAnswer={showAddAnswer}
            hideAddAnswer={hideAddAnswer}
          />
        </View>
      </KeyboardDismissView>
      {showComment ? (
        // On iOS the bar rides above the keyboard.
        <BottomKeyboardAvoidingView enabled={Platform.OS === 'ios'}>
          <AnswerComposer
            testID="AnswersAdd"
            discussion={{ id: post.id, user: { id: authorId, name: post.user.name } }}
            onSubmitAnswer={thunks.addAnswer}
            discussableType={path}
            discussableId={discussableId}
          />
        </BottomKeyboardAvoidingView>
      ) : null}
      <SnackbarView
        open={snackbar.open}
        variant={snackbar.variant}
        text={snackbar.text}
        showId={SNACKBAR_SHOW}
      />
    </View>
  );
}

export default DiscussDetails;

/**
 * The shared text styles are spread first, so an entry of the same name below would win over them.
 * Names used above but not defined here, such as `meta`, `name`, `actions` and `topicText`, come
 * from that spread. The `zIndex` on the header row draws it over the siblings that follow it.
 */
const styles = StyleSheet.create({
  ...postTextStyles,
  screen: { flex: 1, backgroundColor: themeColors.screenColor },
  fill: { flex: 1 },
  post: { backgroundColor: themeColors.cardColor, padding: 14, marginBottom: 8 },
  headerRow: { flexDirection: 'row', alignItems: 'center', zIndex: 2 },
  back: { width: 18, height: 18, marginRight: 10 },
  author: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  question: { color: Colors.white, fontSize: 17, fontWeight: '600', marginTop: 12 },
  toggle: { color: themeColors.mediumGray, marginTop: 4, fontSize: 13 },
  topic: {
    borderWidth: 1,
    borderColor: Colors.cardBorder,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 6,
  },
  count: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16 },
  spacer: { flex: 1 },
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.screenColor,
    padding: 24,
  },
  failureText: { color: Colors.white, fontSize: 16, marginBottom: 16 },
  failureButtons: { flexDirection: 'row', gap: 16 },
  failureButton: {
    borderWidth: 1,
    borderColor: Colors.loader,
    borderRadius: 6,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  failureButtonText: { color: Colors.white, fontSize: 15 },
});
