import { apiPath } from '@/core/http/apiPath';
import {
  failureBody,
  failureStatus,
  serverMessage,
  SOMETHING_WENT_WRONG,
} from '@/core/http/failure';
import { alerts } from '@/core/platform/alert';
import { DialogManager } from '@/core/services/DialogManager';
import { setDiscussablePath } from '@/core/services/NavigationService';

import { discussionsPath } from './answerPages';
import { ignoreFailure } from '@/core/utils/ignoreFailure';

// Request paths of the forum's writes and the readers of their failure replies.

export { discussionsPath };

/** B/{D}: one post. */
export const postPath = (type: unknown, discussableId: unknown, postId: unknown) =>
  `${discussionsPath(type, discussableId)}${apiPath({ id: postId })}`;

/** B/{D}/answers/{A}: one answer of a post. */
export const answerPath = (
  type: unknown,
  discussableId: unknown,
  postId: unknown,
  answerId: unknown,
) => `${postPath(type, discussableId, postId)}${apiPath('answers', { id: answerId })}`;

/** B/{D}/answers/{A}/comments/{C}: one reply to an answer. */
export const commentPath = (
  type: unknown,
  discussableId: unknown,
  postId: unknown,
  answerId: unknown,
  commentId: unknown,
) =>
  `${answerPath(type, discussableId, postId, answerId)}${apiPath('comments', { id: commentId })}`;

/** The key of a post's answer list in `meta`: "{D}/answers", without a leading slash. */
export const postAnswersKey = (postId: unknown) => `${apiPath({ id: postId }).slice(1)}/answers`;

/** The key of an episode post's answer list: "/episodes/{I}/answers". */
export const episodeAnswersKey = (episodeId: unknown) =>
  `${apiPath('episodes', { id: episodeId })}/answers`;

/** True when the discussable path or type names an episode. */
export const isEpisodePath = (type: unknown) => setDiscussablePath(type) === 'episodes';

/** A member of a reply body, when the body is a record. */
export function bodyField(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** True when the failure carries an HTTP reply (a refused path or a lost connection does not). */
export const hasReply = (error: unknown) => failureStatus(error) !== undefined;

/** The reply's `errors` text, else the operation's own failure text. */
export const errorsOr = (error: unknown, fallback: string): string =>
  nonEmptyText(bodyField(failureBody(error), 'errors')) ?? fallback;

/** The reply's `message` text, when it has one. */
export const replyMessageText = (error: unknown): string | undefined =>
  nonEmptyText(bodyField(failureBody(error), 'message'));

/**
 * A reply body written out for an alert: a text body as it stands; a JSON body by its message in
 * any of the server's forms, else the fixed text.
 */
export function bodyAsText(body: unknown): string {
  if (typeof body === 'string') return nonEmptyText(body) ?? SOMETHING_WENT_WRONG;
  return serverMessage(body) ?? SOMETHING_WENT_WRONG;
}

export function errorBox(text: string): void {
  void ignoreFailure(DialogManager.showError({ text }));
}

export function successBox(text: string, time?: number): void {
  void ignoreFailure(DialogManager.showSuccess(time === undefined ? { text } : { text, time }));
}

/** An alert titled with the operation's failure, the reply's body (or `message`) below. */
export function alertFailure(title: string, error: unknown, message?: string): void {
  alerts.showAlert(
    title,
    message ?? (hasReply(error) ? bodyAsText(failureBody(error)) : undefined),
  );
}

/**
 * The notice of a failed answer write: a 403 shows its `errors`, another reply an alert with the
 * body, a failure without a reply the operation's text.
 */
export function answerFailureNotice(error: unknown, title: string): void {
  if (failureStatus(error) === 403) errorBox(errorsOr(error, title));
  else if (hasReply(error)) alertFailure(title, error);
  else errorBox(title);
}

/** Closes the message box; the forum's writes do so as they are created. */
export function dismissNow(): void {
  void ignoreFailure(DialogManager.dismiss());
}
