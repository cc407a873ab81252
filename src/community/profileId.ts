import { apiPath } from '@/core/http/apiPath';

/**
 * A member id as it may go into a profile path: a number is taken as its text; anything the path
 * builder refuses (empty, not an id) gives null, and no request is made with it.
 */
export function profileId(value: unknown): string | null {
  const id = typeof value === 'number' ? String(value) : value;
  if (typeof id !== 'string' || id === '') return null;
  try {
    apiPath('profiles', { id });
    return id;
  } catch {
    return null;
  }
}
