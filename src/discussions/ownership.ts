type Id = string | number | null | undefined;

/** True when the session user wrote the item: ids compared by value as text. */
export function isOwnItem(currentUserId: Id, authorId: Id): boolean {
  if (currentUserId === null || currentUserId === undefined || currentUserId === '') return false;
  return String(currentUserId) === String(authorId);
}
