/*
 * Shows the answers of a post or episode as a scrolling list, each with its votes, menu and
 * replies, and opens a reply panel over the bottom of the list. The list component owns the state
 * shared between rows: which text is unfolded, whether a menu is open and which answer is being
 * replied to. Rows change that state and reach the store through one memoized `actions` object,
 * which keeps memoized rows from rendering again needlessly. Host callbacks are read through a
 * ref, so they may change on every render without replacing `actions`.
 */
import type { FormikHelpers } from 'formik';
import React, { memo, useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { isCancelled } from '@/core/http/failure';
import type { BuiltRecord } from '@/core/records/build';
import { captureException, LOGGER_APP } from '@/core/services/ErrorReporter';
import { useAppDispatch } from '@/core/store/hooks';
import { Colors, themeColors } from '@/core/styles/colors';
import { verticalScale } from '@/core/styles/scaling';
import { BottomKeyboardAvoidingView } from '@/core/widgets/BottomKeyboardAvoidingView';
import type { AvatarNavigation } from '@/core/widgets/UserAvatar';

import {
  addComment,
  answerDownVote,
  answerUpVote,
  commentDownVote,
  commentUpVote,
  deleteAnswer,
  deleteComment,
  editAnswer,
  editComment,
  reportAnswer,
  reportComment,
} from '../../actions';
import { isOwnItem } from '../../ownership';
import { voteStatusOf } from '../../voteRules';
import { PostImage } from '../post/PostImage';
import { ReportMenu, type ReportMenuProps } from '../report/ReportMenu';
import { NONE_EXPANDED, toggledId, TruncatedText, type ExpandedId } from '../post/TruncatedText';
import { VoteButtons } from '../vote/VoteButtons';
import { AnswerMenu } from './AnswerMenu';
import { CommentList, TEXT_LIMIT, TEXT_LINES, type CommentActions } from './CommentList';
import type { DeleteAnswer } from './DeleteAnswerButton';
import type { EditAnswer } from './EditAnswerModal';
import { ItemHeader } from './ItemHeader';
import { authorOf, countOf, idOf, isShownItem, postPathOf, textOf } from './itemFields';
import { ReplyBox, type ReplyValues } from './ReplyBox';
import { MaterialCommunityIcons, MaterialIcons } from '@/core/widgets/icons';

type Id = string | number;

export interface AnswerListProps {
  /**
   * Raw records; entries that `isShownItem` turns down are left out before rendering.
   */
  answers: readonly unknown[];
  discussableType: string;
  discussableId: Id;
  currentUser: { id?: Id } | null | undefined;
  navigation?: AvatarNavigation | null;
  ListHeaderComponent?: ReactElement | null;
  answerloader?: boolean;
  /**
   * Can be called many times while the member scrolls near the end, because nothing here remembers
   * that a page was already requested. The host has to ignore calls it does not need.
   */
  onEndReached?: () => void;
  /** After one of the answers was deleted. */
  onAnswerRemoved?: () => void;
  /**
   * Called when a reply starts, so that the host's own answer form gives way to the reply panel.
   * `showAddAnswer` is its counterpart, called when the panel closes by its button or after a
   * reply was sent.
   */
  hideAddAnswer: () => void;
  showAddAnswer: () => void;
}

/** Within this many points of the content's end a scroll asks for the next page. */
export const END_DISTANCE = 20;
/**
 * Used both as the list's event interval and as the minimum gap that `onScroll` enforces itself.
 */
export const SCROLL_THROTTLE_MS = 100;

/**
 * Both the starting state and what `closeReply` puts back, so no ids of an earlier target remain.
 */
const EMPTY_REPLY = { answerId: '' as Id, discussionId: '' as Id, userName: '' };
const doNothing = () => undefined;

/** True when the visible bottom lies within `END_DISTANCE` of the content's end. */
export function nearEnd({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent) {
  // With a 600-point viewport and 1000 points of content, an offset of 380 gives 980 >= 980 and is
  // near the end; 379 is not. Content shorter than the viewport counts as near the end at once.
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - END_DISTANCE;
}

/**
 * Everything a row can trigger. It includes the comment actions because each row hands them on to
 * its own `CommentList`.
 */
interface RowActions extends CommentActions {
  answerUpVote: (type: string, discussableId: Id, discussionId: Id, answerId: Id) => unknown;
  answerDownVote: (type: string, discussableId: Id, discussionId: Id, answerId: Id) => unknown;
  onEditAnswer: EditAnswer;
  onDeleteAnswer: DeleteAnswer;
  reportAnswer: ReportMenuProps['onReport'];
  toggleTextTruncate: (id: ExpandedId) => void;
  setTouchDisable: (open: boolean) => void;
  startReply: (answer: BuiltRecord) => void;
}

interface AnswerRowProps {
  answer: BuiltRecord;
  index: number;
  discussableType: string;
  discussableId: Id;
  currentUser: { id?: Id } | null | undefined;
  /**
   * A flag instead of the unfolded id itself, so that unfolding one answer changes the props of
   * only the rows whose flag flips.
   */
  expanded: boolean;
  /**
   * True while an answer's menu is reported open; every row receives it and passes it to its
   * picture.
   */
  touchDisable: boolean;
  actions: RowActions;
  navigation?: AvatarNavigation | null;
}

function AnswerRowView({
  answer,
  index,
  discussableType,
  discussableId,
  currentUser,
  expanded,
  touchDisable,
  actions,
  navigation,
}: AnswerRowProps) {
  const author = authorOf(answer);
  // The record's own `userId` wins, and the author's id is used only when that is null or
  // undefined. The result drives both the ownership check and the vote buttons.
  const authorId = idOf(answer.userId ?? author?.id);
  // Votes take the type and discussable id from the list's props and only the discussion id from
  // this path, whereas the report menu takes all three from it.
  const path = useMemo(() => postPathOf(answer.discussion), [answer.discussion]);
  // Anything but an array counts as no replies: the counter shows 0 and no `CommentList` is
  // mounted.
  const comments = Array.isArray(answer.comments) ? answer.comments : [];
  // Decides which menu the header carries: edit and delete for the member's own answer, report for
  // any other.
  const own = isOwnItem(currentUser?.id, authorId);
  return (
    <View style={styles.row} testID={`answer-${answer.id}`}>
      <ItemHeader
        author={author}
        authorId={authorId}
        userName={textOf(answer.userName)}
        createdAt={answer.createdAt}
        navigation={navigation}
      >
        {own ? (
          <AnswerMenu
            answer={answer}
            onEditAnswer={actions.onEditAnswer}
            onDeleteAnswer={actions.onDeleteAnswer}
            onModalOpen={actions.setTouchDisable}
          />
        ) : (
          <ReportMenu
            type="answer"
            discussionId={path.discussionId}
            discussableId={path.discussableId}
            discussableType={path.discussableType}
            answerId={answer.id}
            onReport={actions.reportAnswer}
            onModalOpen={actions.setTouchDisable}
          />
        )}
      </ItemHeader>
      <TruncatedText
        text={textOf(answer.content)}
        numOfLines={TEXT_LINES}
        wordLimit={TEXT_LIMIT}
        postId={answer.id}
        truncateText={expanded ? answer.id : NONE_EXPANDED}
        toggleTextTruncate={actions.toggleTextTruncate}
        style={styles.text}
      />
      <PostImage image={textOf(answer.image) || null} touchDisable={touchDisable} />
      <View style={styles.actions}>
        <VoteButtons
          upVotesCount={countOf(answer.upVotesCount)}
          downVotesCount={countOf(answer.downVotesCount)}
          voteStatus={voteStatusOf(answer.voteStatus)}
          currentUserId={currentUser?.id}
          postUserId={authorId}
          index={index}
          onUpVote={() =>
            actions.answerUpVote(discussableType, discussableId, path.discussionId, answer.id)
          }
          onDownVote={() =>
            actions.answerDownVote(discussableType, discussableId, path.discussionId, answer.id)
          }
        />
        <View style={styles.count}>
          <MaterialCommunityIcons name="comment-outline" size={18} color={Colors.white} />
          <Text style={styles.meta}>{` ${comments.length}`}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          testID={`reply_${index}`}
          onPress={() => actions.startReply(answer)}
        >
          <Text style={styles.reply}>Reply</Text>
        </Pressable>
      </View>
      {comments.length > 0 ? (
        <CommentList
          comments={comments}
          currentUser={currentUser}
          navigation={navigation}
          onEditComment={actions.onEditComment}
          onDeleteComment={actions.onDeleteComment}
          commentUpVote={actions.commentUpVote}
          commentDownVote={actions.commentDownVote}
          reportComment={actions.reportComment}
        />
      ) : null}
    </View>
  );
}

/**
 * Shallow prop comparison only pays off while `actions`, `currentUser` and `navigation` keep their
 * identity between renders. An inline callback added to the row's props would defeat it.
 */
const AnswerRow = memo(AnswerRowView);

/** The answers of one post (or an episode) under the host's header, with the reply panel. */
export function AnswerList({
  answers,
  discussableType,
  discussableId,
  currentUser,
  navigation,
  ListHeaderComponent = null,
  answerloader = false,
  onEndReached = doNothing,
  onAnswerRemoved = doNothing,
  hideAddAnswer,
  showAddAnswer,
}: AnswerListProps) {
  const dispatch = useAppDispatch();
  // One id for the whole list, so unfolding a second answer folds the first. Replies keep their
  // own state in `CommentList`.
  const [truncateText, setTruncateText] = useState<ExpandedId>(NONE_EXPANDED);
  const [touchDisable, setTouchDisable] = useState(false);
  const [reply, setReply] = useState(EMPTY_REPLY);
  const [showReply, setShowReply] = useState(false);
  // Time of the last scroll event that was handled, in a ref because changing it must not cause a
  // render.
  const lastScroll = useRef(0);
  const host = useRef({ hideAddAnswer, showAddAnswer, onEndReached, onAnswerRemoved });
  // Refreshed on every render, so the memoized callbacks below call the host's current functions
  // and not those of the first render.
  host.current = { hideAddAnswer, showAddAnswer, onEndReached, onAnswerRemoved };

  // Depends on `dispatch` alone, which keeps the object the same across renders. Anything else
  // that changes must be reached through `host` or a functional state update, otherwise these
  // functions would go on using an old value.
  const actions = useMemo<RowActions>(
    () => ({
      answerUpVote: (...args) => dispatch(answerUpVote(...args)),
      answerDownVote: (...args) => dispatch(answerDownVote(...args)),
      onEditAnswer: (values, answerId, discussionId, type, id) =>
        dispatch(editAnswer(values, answerId, discussionId, type, id)),
      // The host hears of the removal only after the deletion has resolved. A rejection skips that
      // call and passes on to the delete button, which handles it.
      onDeleteAnswer: async (...args) => {
        const reply = await dispatch(deleteAnswer(...args));
        host.current.onAnswerRemoved();
        return reply;
      },
      // The menu may leave out `answerId`; the empty string stands in so the thunk gets all its
      // arguments.
      reportAnswer: (body, type, id, discussionId, answerId = '') =>
        dispatch(reportAnswer(body, type, id, discussionId, answerId)),
      onEditComment: (...args) => dispatch(editComment(...args)),
      onDeleteComment: (...args) => dispatch(deleteComment(...args)),
      commentUpVote: (...args) => dispatch(commentUpVote(...args)),
      commentDownVote: (...args) => dispatch(commentDownVote(...args)),
      reportComment: (body, type, id, discussionId, answerId = '', commentId = '') =>
        dispatch(reportComment(body, type, id, discussionId, answerId, commentId)),
      // The functional update reads the id held at that moment, which this memoized function could
      // not see otherwise.
      toggleTextTruncate: (id) => setTruncateText((held) => toggledId(held, id)),
      setTouchDisable,
      // The ids and the name are copied into state, so the panel keeps its target even if the row
      // is scrolled away or rendered anew. Starting a reply to another answer while the panel is
      // open simply replaces the target.
      startReply: (answer) => {
        host.current.hideAddAnswer();
        setReply({
          answerId: answer.id,
          discussionId: postPathOf(answer.discussion).discussionId,
          userName: textOf(answer.userName),
        });
        setShowReply(true);
      },
    }),
    [dispatch],
  );

  // Undoes `startReply`: the host's form returns, the target is cleared and the panel unmounts. It
  // serves both the close button and a successful submission.
  const closeReply = useCallback(() => {
    host.current.showAddAnswer();
    setReply(EMPTY_REPLY);
    setShowReply(false);
  }, []);

  // The target comes from `reply`, set when "Reply" was pressed, while the discussable type and id
  // are those of the list.
  const submitReply = async (values: ReplyValues, form: FormikHelpers<ReplyValues>) => {
    try {
      await dispatch(
        addComment(
          values.content,
          discussableType,
          discussableId,
          reply.discussionId,
          reply.answerId,
        ),
      );
    } catch (error) {
      // The panel stays with the typed text for another try; the thunk has shown its message.
      if (!isCancelled(error)) captureException(error, LOGGER_APP);
      form.setSubmitting(false);
      return;
    }
    // Reached only when the request resolved, because the failure branch has returned by now.
    closeReply();
    form.setSubmitting(false);
    form.resetForm();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = Date.now();
    // After a handled event at 0 ms, one at 60 ms is dropped and one at 110 ms is handled. Dropped
    // events do not move `lastScroll`, so steady scrolling cannot hold the check back forever.
    if (now - lastScroll.current < SCROLL_THROTTLE_MS) return;
    lastScroll.current = now;
    if (nearEnd(event.nativeEvent)) host.current.onEndReached();
  };

  // Filtering comes before numbering, so a row's `index`, and with it test ids such as `reply_0`,
  // counts shown answers only.
  const rows = useMemo(() => answers.filter(isShownItem), [answers]);
  // Built once and placed after the list, where its absolute position lays it over the bottom
  // edge. On iOS it is additionally wrapped to avoid the keyboard.
  const panel = showReply ? (
    <View style={styles.panel} testID="reply-panel">
      <View style={styles.panelHeader}>
        <Text style={styles.meta}>
          {'Replying to '}
          <Text style={styles.target}>{reply.userName}</Text>
        </Text>
        <Pressable
          onPress={closeReply}
          accessibilityRole="button"
          accessibilityLabel="Close reply"
          testID="close-reply"
        >
          <MaterialIcons name="close" size={20} color={Colors.white} />
        </Pressable>
      </View>
      <ReplyBox onSubmitAnswer={(values, form) => void submitReply(values, form)} />
    </View>
  ) : null;

  return (
    <View style={styles.fill}>
      <FlatList
        data={rows}
        keyExtractor={(answer) => answer.id}
        renderItem={({ item, index }) => (
          <AnswerRow
            answer={item}
            index={index}
            discussableType={discussableType}
            discussableId={discussableId}
            currentUser={currentUser}
            expanded={String(truncateText) === String(item.id)}
            touchDisable={touchDisable}
            actions={actions}
            navigation={navigation}
          />
        )}
        ListHeaderComponent={ListHeaderComponent}
        ListFooterComponent={
          answerloader ? (
            <ActivityIndicator size="large" color={Colors.loader} testID="answers-loading" />
          ) : null
        }
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        onScrollBeginDrag={Keyboard.dismiss}
        keyboardShouldPersistTaps="handled"
        maxToRenderPerBatch={20}
      />
      {panel && Platform.OS === 'ios' ? (
        <BottomKeyboardAvoidingView>{panel}</BottomKeyboardAvoidingView>
      ) : (
        panel
      )}
    </View>
  );
}

export default AnswerList;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: verticalScale(130) },
  row: {
    backgroundColor: themeColors.cardColor,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginBottom: 6,
  },
  text: { color: Colors.white, fontSize: 14, marginTop: 6, lineHeight: 20 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  count: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16 },
  meta: { color: themeColors.mediumGray, fontSize: 13 },
  reply: { color: themeColors.mediumGray, fontSize: 13, fontWeight: '600' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: themeColors.darkPurple,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  panelHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 4,
  },
  target: { color: themeColors.selectedColor },
});
