/** A store state holding a session user, for the header and drawer tests. */
export function sessionUserState(attributes: Record<string, unknown>, id = '42') {
  return {
    user: { [id]: { id, type: 'user', attributes: { ...attributes }, relationships: {} } },
    meta: { '/sessionUser': { data: [{ id, type: 'user' }] } },
  };
}
