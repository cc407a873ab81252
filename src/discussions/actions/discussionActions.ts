import { ActionTypes } from '@/core/actionTypes';
import { apiClient } from '@/core/http/apiClient';
import { failureStatus, isCancelled } from '@/core/http/failure';
import { listPagePath } from '@/core/http/paging';
import { normalize } from '@/core/records/normalize';
import { typeMap } from '@/core/records/typeMap';
import type { EntityStore, NormalizedReply } from '@/core/records/types';
import AnalyticsService from '@/core/services/AnalyticsService';
import { reportFailure } from '@/core/services/reportFailure';
import { prependMetaData, removePartialMetaData, setMetaData } from '@/core/store/slices/meta';
import { uiStartLoading, uiStopLoading } from '@/core/store/slices/ui';
import { setUser } from '@/core/store/slices/user';
import { dispatchAll, type StoreStep } from '@/core/store/storeSteps';
import type { AppDispatch, AppThunk, RootState } from '@/core/store/types';

import { episodeAnswersPath, loadAnswerPage } from './answerPages';
import {
  alertFailure,
  answerFailureNotice,
  bodyField,
  discussionsPath,
  dismissNow,
  episodeAnswersKey,
  errorBox,
  errorsOr,
  hasReply,
  isEpisodePath,
  postAnswersKey,
  postPath,
  successBox,
} from './forumReplies';
import { isLatest, noteServerRecord, pressOn, rollBack, type Change } from './optimistic';
import { postPageSteps } from './postPages';
import { setAnswer, setComment, setDiscussion } from './recordActions';
import type { VoteKind } from '../voteRules';
import { voteOn } from './votes';
import { ignoreFailure } from '@/core/utils/ignoreFailure';

// The requests on posts: create, edit, delete, lists, one post, answers, votes, saving, reports.
// Arguments: P the discussable path (or type), I the discussable's id, D the post's id.

export { feedFetchAction } from './postPages';
export { setDiscussion } from './recordActions';

type Id = string | number;

export interface PostValues {
  question: string;
  description: string;
  image?: string;
  tag_list?: string[];
}

export interface ContentValues {
  content: string;
  image?: string | null;
}

export interface ReportValues {
  content: string;
  report_type: string;
}

const OK = 200;
const CREATED = 201;
const SAVED_POSTS = '/saved_posts';
const BOX_TIME = 4000;

/**
 * The failure of a post write: a 403 shows its `errors` alone; another reply opens an alert with
 * the body and then the box shows the operation's text; no reply shows the box alone.
 */
async function postWriteFailure(
  dispatch: AppDispatch,
  error: unknown,
  title: string,
  tag: string,
): Promise<never> {
  if (isCancelled(error)) throw error;
  if (failureStatus(error) === 403) {
    errorBox(errorsOr(error, title));
  } else {
    if (hasReply(error)) alertFailure(title, error);
    errorBox(title);
  }
  await dispatch(uiStopLoading());
  reportFailure(error, ['discussion', tag]);
  throw error;
}

interface PostWrite {
  request: () => Promise<{ data: unknown }>;
  /** The list key the reply is normalised with (B). */
  endpoint: () => string;
  successText?: string;
  store: (reply: NormalizedReply) => StoreStep[];
  /** Done once the reply is stored. */
  after?: () => void;
  failureTitle: string;
  tag: string;
}

/**
 * A post write: the box closes as it is created; loading on, the request, loading off, the box's
 * success text, then the normalised reply is stored. It resolves with the normalised reply.
 */
function postWrite(spec: PostWrite): AppThunk<Promise<NormalizedReply>> {
  dismissNow();
  return async (dispatch) => {
    await dispatch(uiStartLoading());
    try {
      const endpoint = spec.endpoint();
      const reply = await spec.request();
      await dispatch(uiStopLoading());
      if (spec.successText) successBox(spec.successText, BOX_TIME);
      const normalised = normalize(reply.data, { endpoint });
      await dispatchAll(dispatch, spec.store(normalised));
      spec.after?.();
      return normalised;
    } catch (error) {
      return postWriteFailure(dispatch, error, spec.failureTitle, spec.tag);
    }
  };
}

export const addDiscussion = (
  values: PostValues,
  type: string,
  discussableId: Id,
): AppThunk<Promise<NormalizedReply>> =>
  postWrite({
    endpoint: () => discussionsPath(type, discussableId),
    request: () => apiClient.post(discussionsPath(type, discussableId), values),
    store: (created) => [
      setDiscussion(typeMap(created, 'discussion')),
      setUser(typeMap(created, 'user')),
      prependMetaData(created.meta, discussionsPath(type, discussableId)),
    ],
    after: () => AnalyticsService.logEvent('Discussion Created', { discussableId }),
    failureTitle: "Post couldn't be created",
    tag: 'create',
  });

export const editDiscussion = (
  values: PostValues,
  discussionId: Id,
  type: string,
  discussableId: Id,
): AppThunk<Promise<NormalizedReply>> =>
  postWrite({
    endpoint: () => discussionsPath(type, discussableId),
    request: () => apiClient.put(postPath(type, discussableId, discussionId), values),
    successText: 'Post successfully edited',
    store: (edited) => [
      setDiscussion(typeMap(edited, 'discussion')),
      setUser(typeMap(edited, 'user')),
    ],
    failureTitle: "Post couldn't be updated",
    tag: 'edit',
  });

/** Takes the post out of every list; its record stays in the slice. */
export const deleteDiscussion = (
  discussionId: Id,
  type: string,
  discussableId: Id,
): AppThunk<Promise<NormalizedReply>> =>
  postWrite({
    endpoint: () => discussionsPath(type, discussableId),
    request: () => apiClient.delete(postPath(type, discussableId, discussionId)),
    successText: 'Post successfully deleted',
    store: () => [removePartialMetaData(discussionId, 'discussion')],
    failureTitle: "Post couldn't be deleted",
    tag: 'delete',
  });

/**
 * A page of a post list: the first (replacing the list) or, with a next page, a later one. With
 * `isCurrent`, a reply that arrives once it says false (a newer search has started) is dropped.
 */
function loadPostList(tag: [string, string]) {
  return (
      endpoint: string,
      nextUrl?: string | null,
      isCurrent?: () => boolean,
    ): AppThunk<Promise<void>> =>
    async (dispatch) => {
      try {
        const reply = await apiClient.get(listPagePath(endpoint, nextUrl));
        if (isCurrent && !isCurrent()) return;
        await dispatchAll(dispatch, postPageSteps(reply.data, endpoint, nextUrl));
      } catch (error) {
        reportFailure(error, tag);
        throw error;
      }
    };
}

export const getDiscussions = loadPostList(['discussion', 'all']);
export const getBookmarks = loadPostList(['bookmarks', 'all']);

/** One post with the first page of its answers; resolves with the normalised post. */
export const getDiscussion =
  (type: string, discussableId: Id, discussionId: Id): AppThunk<Promise<NormalizedReply>> =>
  async (dispatch) => {
    try {
      const reply = await apiClient.get(postPath(type, discussableId, discussionId));
      const post = normalize(bodyField(reply.data, 'discussion'));
      const answers = normalize(bodyField(reply.data, 'answers'), {
        endpoint: postAnswersKey(discussionId),
      });
      const users: EntityStore = { ...typeMap(post, 'user'), ...typeMap(answers, 'user') };
      await dispatchAll(dispatch, [
        setDiscussion(typeMap(post, 'discussion')),
        setAnswer(typeMap(answers, 'answer')),
        setComment(typeMap(answers, 'comment')),
        setMetaData(answers.meta),
        setUser(users),
      ]);
      return post;
    } catch (error) {
      reportFailure(error, ['discussion', 'detail']);
      throw error;
    }
  };

/**
 * A further page of a post's answers, appended to its list. Only a 200 reply is read; another
 * success status stores nothing and resolves with nothing.
 */
export const getAnswers =
  (
    type: string,
    discussableId: Id,
    discussionId: Id,
    page: number,
  ): AppThunk<Promise<NormalizedReply | undefined>> =>
  (dispatch) =>
    loadAnswerPage(
      dispatch,
      () => episodeAnswersPath(type, discussableId, discussionId, page),
      postAnswersKey(discussionId),
      ['discussion', 'get answers'],
    );

const ANSWER_FAILED = "Answer couldn't be created";

/** An answer to a post; an episode's post files it under the episode's answer list. */
export const addAnswer =
  (
    values: ContentValues,
    discussionId: Id,
    type: string,
    discussableId: Id,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await dispatch(uiStartLoading());
    try {
      const path = `${postPath(type, discussableId, discussionId)}/answers`;
      const key = isEpisodePath(type)
        ? episodeAnswersKey(discussableId)
        : postAnswersKey(discussionId);
      const reply = await apiClient.post(path, {
        answer: { content: values.content, image: values.image },
      });
      await dispatch(uiStopLoading());
      const created = normalize(reply.data, { endpoint: key });
      await dispatchAll(dispatch, [
        setAnswer(typeMap(created, 'answer')),
        setDiscussion(typeMap(created, 'discussion')),
        setUser(typeMap(created, 'user')),
        prependMetaData(created.meta, key),
      ]);
      AnalyticsService.logEvent('Answer Created', { discussionId, discussableId });
    } catch (error) {
      if (isCancelled(error)) throw error;
      answerFailureNotice(error, ANSWER_FAILED);
      reportFailure(error, ['discussion', 'add answer']);
      await dispatch(uiStopLoading());
      throw error;
    }
  };

const postVote =
  (kind: VoteKind) =>
  (type: string, discussableId: Id, discussionId: Id): AppThunk<void> =>
    voteOn('discussion', kind, discussionId, () => postPath(type, discussableId, discussionId));

export const discussionUpVote = postVote('upVote');
export const discussionDownVote = postVote('downVote');

interface SaveChange {
  optimistic: string;
  request: (path: string) => Promise<{ status: number; data: unknown }>;
  successStatus: number;
  successText: string;
  prependsSaved: boolean;
  failure: (error: unknown) => void;
  tag: [string, string];
}

async function sendSaveChange(
  dispatch: AppDispatch,
  getState: () => RootState,
  spec: SaveChange,
  url: string,
  change: Change,
): Promise<void> {
  try {
    const reply = await spec.request(url);
    if (reply.status !== spec.successStatus) return;
    successBox(spec.successText);
    const saved = normalize(reply.data, { endpoint: SAVED_POSTS });
    const records = typeMap(saved, 'bookmark');
    noteServerRecord(change, records?.[change.id]);
    if (isLatest(change)) await dispatch(setDiscussion(records));
    if (spec.prependsSaved) await dispatch(prependMetaData(saved.meta, SAVED_POSTS));
  } catch (error) {
    if (isCancelled(error)) return;
    await rollBack(dispatch, getState, change, setDiscussion);
    if (isLatest(change)) spec.failure(error);
    reportFailure(error, spec.tag);
  }
}

async function runSaveChange(
  dispatch: AppDispatch,
  getState: () => RootState,
  spec: SaveChange,
  id: string,
  path: () => string,
): Promise<void> {
  try {
    const url = path();
    await pressOn(
      dispatch,
      getState,
      'discussion',
      id,
      { type: spec.optimistic, payload: { id } },
      (change) => sendSaveChange(dispatch, getState, spec, url, change),
    );
  } catch (error) {
    if (isCancelled(error)) return;
    spec.failure(error);
    reportFailure(error, spec.tag);
  }
}

function saveChange(spec: SaveChange, discussionId: Id, path: () => string): AppThunk<void> {
  return (dispatch, getState) => {
    void ignoreFailure(runSaveChange(dispatch, getState, spec, String(discussionId), path));
  };
}

/**
 * Saves a post: the flag changes at once, the request follows the earlier presses on the post; the
 * dispatch settles at once.
 */
export const addBookmark = (type: string, discussableId: Id, discussionId: Id): AppThunk<void> => {
  dismissNow();
  return saveChange(
    {
      optimistic: ActionTypes.SAVE_BOOKMARK_POST,
      request: (path) => apiClient.post(path),
      successStatus: CREATED,
      successText: 'Post added to your bookmarks',
      prependsSaved: true,
      failure: () => errorBox("Post couldn't be saved"),
      tag: ['bookmark', 'save bookmark'],
    },
    discussionId,
    () => `${postPath(type, discussableId, discussionId)}/bookmarks`,
  );
};

/** Unsaves a post; the list "/saved_posts" keeps its id (the saved-posts screen reads the flag). */
export const removeBookmark = (type: string, discussableId: Id, discussionId: Id): AppThunk<void> =>
  saveChange(
    {
      optimistic: ActionTypes.REMOVE_BOOKMARK_POST,
      request: (path) => apiClient.delete(path),
      successStatus: OK,
      successText: 'Post removed from your bookmarks',
      prependsSaved: false,
      failure: (error) =>
        alertFailure(
          'Book mark not removed',
          error,
          failureStatus(error) === 403 ? errorsOr(error, '') || undefined : undefined,
        ),
      tag: ['bookmark', 'remove bookmark'],
    },
    discussionId,
    () => `${postPath(type, discussableId, discussionId)}/delete_saved_post`,
  );

export const ALREADY_REPORTED = "You've already reported this post";

/**
 * A report of a post, an answer or a comment: the box closes as it is created; it resolves on any
 * success status and, on a 201, thanks the member and hands the reply to `onCreated`.
 */
export function sendReport(
  path: () => string,
  values: ReportValues,
  onCreated: (body: unknown, dispatch: AppDispatch) => Promise<void> = async () => undefined,
): AppThunk<Promise<void>> {
  dismissNow();
  return async (dispatch) => {
    try {
      const reply = await apiClient.post(path(), values);
      if (reply.status === CREATED) {
        successBox('Thanks for letting us know');
        await onCreated(reply.data, dispatch);
      }
    } catch (error) {
      if (isCancelled(error)) throw error;
      errorBox(ALREADY_REPORTED);
      reportFailure(error);
      throw error;
    }
  };
}

/** A report of a post; a post the reply flags leaves every list and the store. */
export const reportPost = (
  values: ReportValues,
  type: string,
  discussableId: Id,
  discussionId: Id,
): AppThunk<Promise<void>> =>
  sendReport(
    () => `${postPath(type, discussableId, discussionId)}/reports`,
    values,
    async (body, dispatch) => {
      const flagged =
        bodyField(body, 'marked_as_abuse') === true || bodyField(body, 'marked_as_spam') === true;
      const id = bodyField(body, 'reportable_id');
      if (!flagged || (typeof id !== 'string' && typeof id !== 'number')) return;
      await dispatch(removePartialMetaData(id, String(bodyField(body, 'reportable_type'))));
      await dispatch({ type: ActionTypes.REMOVE_REPORTED_POST, payload: { id } });
    },
  );
