/*
 * Renders the replies under one answer, each with votes and either a report menu or edit and
 * delete controls. The ids a request needs come from the reply record, by way of its `answer` and
 * that answer's `discussion`, and not from the parent row. The list holds which reply is unfolded
 * and repacks the action props into one stable object, so memoized rows render again only when
 * something of theirs has changed.
 */
import React, { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BuiltRecord } from '@/core/records/build';
import AnalyticsService from '@/core/services/AnalyticsService';
import { Colors } from '@/core/styles/colors';
import type { AvatarNavigation } from '@/core/widgets/UserAvatar';

import { isOwnItem } from '../../ownership';
import { voteStatusOf } from '../../voteRules';
import { ReportMenu, type ReportMenuProps } from '../report/ReportMenu';
import { NONE_EXPANDED, toggledId, TruncatedText, type ExpandedId } from '../post/TruncatedText';
import { VoteButtons } from '../vote/VoteButtons';
import { DeleteCommentButton, type DeleteComment } from './DeleteCommentButton';
import { EditCommentModal, type EditComment } from './EditCommentModal';
import { ItemHeader } from './ItemHeader';
import { authorOf, countOf, idOf, isShownItem, postPathOf, textOf } from './itemFields';

type Id = string | number;

/**
 * The ids share one type, so the compiler cannot notice two of them swapped; callers must keep
 * this order, from the outermost item to the comment.
 */
export type CommentVote = (
  discussableType: string,
  discussableId: Id,
  discussionId: Id,
  answerId: Id,
  commentId: Id,
) => unknown;

/** The report thunk, as the report menu hands it its ids. */
export type ReportComment = ReportMenuProps['onReport'];

/** What every reply row does; the same object for all rows of the screen. */
export interface CommentActions {
  onEditComment: EditComment;
  onDeleteComment: DeleteComment;
  commentUpVote: CommentVote;
  commentDownVote: CommentVote;
  reportComment: ReportComment;
}

export interface CommentListProps extends CommentActions {
  comments: readonly unknown[];
  currentUser: { id?: Id } | null | undefined;
  navigation?: AvatarNavigation | null;
}

/**
 * Shared with the answer rows, which fold their text at the same limits.
 */
export const TEXT_LINES = 5;
export const TEXT_LIMIT = 180;

interface CommentRowProps {
  comment: BuiltRecord;
  /**
   * The bare id rather than the user object, so a new user object with the same id does not make
   * every row render again.
   */
  currentUserId: Id | undefined;
  expanded: boolean;
  toggle: (id: ExpandedId) => void;
  actions: CommentActions;
  navigation?: AvatarNavigation | null;
}

function CommentRowView({
  comment,
  currentUserId,
  expanded,
  toggle,
  actions,
  navigation,
}: CommentRowProps) {
  const author = authorOf(comment);
  const authorId = idOf(author?.id);
  // A reply without its `answer` falls back to an empty object, so the reads below yield undefined
  // instead of throwing.
  const answer = (comment.answer ?? {}) as { id?: unknown; discussion?: unknown };
  const answerId = idOf(answer.id);
  // Worked out again only when the discussion reference changes, not on each fold or vote count
  // update.
  const path = useMemo(() => postPathOf(answer.discussion), [answer.discussion]);
  // Own replies lose the report menu and get the edit and delete controls beside the votes; for
  // others it is the reverse.
  const own = isOwnItem(currentUserId, authorId);
  // Both vote buttons go through here, so the request and its event carry the same ids. The
  // request's result is not awaited: the event is logged once the vote has been sent off, even if
  // it fails later.
  const vote = (kind: 'up' | 'down') => {
    const send = kind === 'up' ? actions.commentUpVote : actions.commentDownVote;
    send(path.discussableType, path.discussableId, path.discussionId, answerId, comment.id);
    AnalyticsService.logEvent(kind === 'up' ? 'Comment upvoted' : 'Comment down voted', {
      discussableType: path.discussableType,
      discussableId: path.discussableId,
      discussionId: path.discussionId,
      answerId,
      commentId: comment.id,
    });
  };
  return (
    <View style={styles.row} testID={`reply-${comment.id}`}>
      <ItemHeader
        author={author}
        authorId={authorId}
        userName={textOf(comment.userName)}
        createdAt={comment.createdAt}
        navigation={navigation}
      >
        {own ? null : (
          <ReportMenu
            type="comment"
            discussableType={path.discussableType}
            discussableId={path.discussableId}
            discussionId={path.discussionId}
            answerId={answerId}
            commentId={comment.id}
            onReport={actions.reportComment}
          />
        )}
      </ItemHeader>
      <TruncatedText
        text={textOf(comment.content)}
        numOfLines={TEXT_LINES}
        wordLimit={TEXT_LIMIT}
        postId={comment.id}
        truncateText={expanded ? comment.id : NONE_EXPANDED}
        toggleTextTruncate={toggle}
        style={styles.text}
      />
      <View style={styles.actions}>
        <VoteButtons
          upVotesCount={countOf(comment.upVotesCount)}
          downVotesCount={countOf(comment.downVotesCount)}
          voteStatus={voteStatusOf(comment.voteStatus)}
          currentUserId={currentUserId}
          postUserId={authorId}
          index={`reply_${comment.id}`}
          onUpVote={() => vote('up')}
          onDownVote={() => vote('down')}
        />
        {own ? (
          <View style={styles.owner}>
            <EditCommentModal
              comment={comment}
              discussionId={path.discussionId}
              discussableId={path.discussableId}
              discussableType={path.discussableType}
              answerId={answerId}
              onEditComment={actions.onEditComment}
            />
            <DeleteCommentButton comment={comment} onDelete={actions.onDeleteComment} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Works together with the stable `toggle` and `actions` of the list; without them each unfolding
 * would render all replies.
 */
const CommentRow = memo(CommentRowView);

/** The replies under one answer; one reply's text unfolded at a time. */
export function CommentList({
  comments,
  currentUser,
  navigation,
  ...actionProps
}: CommentListProps) {
  // Each answer has its own `CommentList`, so one reply can be unfolded per answer, independently
  // of the answer texts.
  const [truncateText, setTruncateText] = useState<ExpandedId>(NONE_EXPANDED);
  // Needs no dependencies, since the functional update supplies the id currently held.
  const toggle = useCallback(
    (id: ExpandedId) => setTruncateText((held) => toggledId(held, id)),
    [],
  );
  // The rest object is new on every render and would be useless as a memo dependency, so the
  // functions are taken out and compared one by one.
  const { onEditComment, onDeleteComment, commentUpVote, commentDownVote, reportComment } =
    actionProps;
  const actions = useMemo(
    () => ({ onEditComment, onDeleteComment, commentUpVote, commentDownVote, reportComment }),
    [onEditComment, onDeleteComment, commentUpVote, commentDownVote, reportComment],
  );
  return (
    <View style={styles.list}>
      {comments.filter(isShownItem).map((comment) => (
        <CommentRow
          key={comment.id}
          comment={comment}
          currentUserId={currentUser?.id}
          expanded={String(truncateText) === String(comment.id)}
          toggle={toggle}
          actions={actions}
          navigation={navigation}
        />
      ))}
    </View>
  );
}

export default CommentList;

const styles = StyleSheet.create({
  list: { marginLeft: 30, marginTop: 6 },
  row: { paddingVertical: 6 },
  text: { color: Colors.white, fontSize: 14, marginTop: 4, lineHeight: 20 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  owner: { flexDirection: 'row', marginLeft: 16, gap: 12 },
});
