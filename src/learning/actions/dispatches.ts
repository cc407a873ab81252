/*
 * Turns normalised learning replies into ordered lists of store actions and dispatches nothing
 * itself. Each builder picks record maps out of a reply by type and adds the reply's meta, so the
 * records and the id lists that refer to them go out together. The caller runs the list in order,
 * as the episode loads do through dispatchAll.
 */
import { authStoreUser } from '@/account/actions/authActions';
import type { NormalizedReply } from '@/core/records/types';
import { SESSION_USER_PATH } from '@/core/store/selectors';
import { appendMetaData, setMetaData } from '@/core/store/slices/meta';
import { setUser } from '@/core/store/slices/user';
import type { StoreStep } from '@/core/store/storeSteps';
import { setAnswer, setComment, setDiscussion } from '@/discussions/actions/recordActions';

import {
  setArticleViewPoint,
  setCategory,
  setCourse,
  setDownloadableResource,
  setEpisode,
  setEpisodes,
  setLink,
  setVideoViewPoint,
} from './recordActions';
import { typeMap, type CoursePage, type EpisodeReply } from './requests';

// What each learning reply is stored as, in dispatch order. The watchers and the thunks both
// dispatch these lists, so the two ways of loading store a reply alike.

export type { StoreStep } from '@/core/store/storeSteps';

export function courseListSteps(courses: NormalizedReply): StoreStep[] {
  return [setCourse(typeMap(courses, 'course')), setMetaData(courses.meta)];
}

/**
 * The first page replaces the list's meta entry, while a page loaded with a next URL is appended
 * under listPath, the endpoint without its query. So "/courses/2" goes from 10 ids to 12 once its
 * second page is in.
 */
export function coursePageSteps(page: CoursePage): StoreStep[] {
  return [
    setEpisodes(typeMap(page.episodes, 'episode')),
    authStoreUser(page.user, SESSION_USER_PATH),
    page.isNextPage
      ? appendMetaData(page.episodes.meta, page.listPath)
      : setMetaData(page.episodes.meta),
  ];
}

export function discussionCategoriesSteps(
  categories: NormalizedReply,
  courses: NormalizedReply,
): StoreStep[] {
  // The two replies carry different meta keys, "/categories" and "/discussionCategories", so the
  // second setMetaData does not overwrite the first.
  return [
    setCategory(typeMap(categories, 'category')),
    setCourse(typeMap(courses, 'course')),
    setMetaData(categories.meta),
    setMetaData(courses.meta),
  ];
}

/**
 * The episode page's records. `usersFrom` picks whose authors are stored: the watcher keeps the
 * answers' authors, the one-shot load keeps the post's.
 */
export function episodeSteps(reply: EpisodeReply, usersFrom: 'answers' | 'post'): StoreStep[] {
  const { episode, post, answers } = reply;
  return [
    setAnswer(typeMap(answers, 'answer')),
    setComment(typeMap(answers, 'comment')),
    setMetaData(answers.meta),
    setDiscussion(typeMap(post, 'discussion')),
    setUser(typeMap(usersFrom === 'answers' ? answers : post, 'user')),
    setEpisode(typeMap(episode, 'episode')),
    setMetaData(episode.meta),
  ];
}

export function viewPointSteps(video: NormalizedReply, article: NormalizedReply): StoreStep[] {
  // Links arrive with both replies, so setLink runs once for each. This relies on the slice adding
  // to what it holds: one load of episode 1 leaves links 1 to 4 in place.
  return [
    setArticleViewPoint(typeMap(article, 'viewPoint')),
    setVideoViewPoint(typeMap(video, 'viewPoint')),
    setLink(typeMap(article, 'link')),
    setLink(typeMap(video, 'link')),
    setMetaData(video.meta),
    setMetaData(article.meta),
  ];
}

export function resourceSteps(resources: NormalizedReply): StoreStep[] {
  return [
    setDownloadableResource(typeMap(resources, 'downloadableResource')),
    setMetaData(resources.meta),
  ];
}
