import { createSelector } from 'reselect';

import { buildList, type BuiltRecord } from '@/core/records/build';
import type { RootState } from '@/core/store/types';
import { imageFetch } from '@/core/utils/imageFetch';

export const CATEGORIES_PATH = '/categories';

/** A category as the mentor screens read it. */
export interface MentorCategory {
  id: string;
  name?: string;
  mentorName?: string;
  description?: string;
  image?: { url?: string | null } | null;
  episodesCount?: number;
  usersCount?: number;
  courses?: MentorCourse[] | null;
}

export interface MentorCourse {
  id: string;
  name?: string;
  thumbnail?: { url?: string | null } | null;
  episodesCount?: number;
}

const selectIds = (state: RootState) => state.meta?.[CATEGORIES_PATH]?.data;
const selectCategories = (state: RootState) => state.category;
const selectCourses = (state: RootState) => state.course;

/** The categories listed under "/categories", in order, rebuilt with their courses. */
export const selectCategoryList = createSelector(
  [selectIds, selectCategories, selectCourses],
  (ids, category, course): MentorCategory[] => {
    if (!Array.isArray(ids) || ids.length === 0) return [];
    return buildList(
      { category, course },
      'category',
      ids.map((ref) => ref.id),
    ) as unknown as MentorCategory[];
  },
);

/** One category by id, rebuilt with its courses; null when it is not in the store. */
export function selectCategory(state: RootState, id: unknown): MentorCategory | null {
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '') return null;
  const found = buildList({ category: state.category, course: state.course }, 'category', [
    String(id),
  ]) as BuiltRecord[];
  return (found[0] as unknown as MentorCategory | undefined) ?? null;
}

/** The address of a category's picture, or null when it has none. */
export function categoryImageUrl(category: MentorCategory | null | undefined): string | null {
  const url = category?.image?.url;
  return typeof url === 'string' && url !== '' ? imageFetch(url) : null;
}

/**
 * A usable category record from a route parameter: an object with an id. Its texts may be shown;
 * its picture is read from the store's record of the id.
 */
export function asCategory(value: unknown): MentorCategory | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const id = (value as { id?: unknown }).id;
  if ((typeof id !== 'string' && typeof id !== 'number') || String(id).trim() === '') return null;
  return { ...(value as MentorCategory), id: String(id) };
}
