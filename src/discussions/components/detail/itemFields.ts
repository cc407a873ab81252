import type { BuiltRecord } from '@/core/records/build';
import { setDiscussablePath } from '@/core/services/NavigationService';

type Id = string | number;

/** An author as an answer or a reply carries it. */
export interface ItemAuthor {
  id?: Id;
  name?: string;
  image?: string | null;
  gender?: string | null;
  corvelPoints?: number | null;
}

/** The path parts of every request about an answer or a reply, taken from the record itself. */
export interface ItemPath {
  discussableType: string;
  discussableId: Id;
  discussionId: Id;
}

const isId = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';
const asRecord = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};

export const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
export const countOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
export const idOf = (value: unknown): Id => (isId(value) ? value : '');

/** The path parts of a post record (an answer's `discussion`). */
export function postPathOf(discussion: unknown): ItemPath {
  const post = asRecord(discussion);
  const discussable = asRecord(post.discussable);
  return {
    discussableType: setDiscussablePath(textOf(discussable.type)),
    discussableId: idOf(discussable.id),
    discussionId: idOf(post.id),
  };
}

/** An answer's or a reply's author, when the record carries one. */
export function authorOf(record: BuiltRecord): ItemAuthor | null {
  const user = record.user;
  return user && typeof user === 'object' && isId((user as ItemAuthor).id)
    ? (user as ItemAuthor)
    : null;
}

/** Points as shown: empty when missing or 0. */
export const pointsText = (author: ItemAuthor | null) =>
  author?.corvelPoints ? String(author.corvelPoints) : '';

/** A row is drawn only for a record with an id. */
export const isShownItem = (record: unknown): record is BuiltRecord =>
  !!record && typeof record === 'object' && isId((record as { id?: unknown }).id);
