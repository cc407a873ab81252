import { ActionTypes } from '@/core/actionTypes';
import type { EntityStore, NormalizedReply } from '@/core/records/types';

import type { LastWatchedEpisode } from '../types';

// Creators of the learning slices. Each takes one type map of a normalised reply (absent when the
// reply held no record of that type, which leaves the slice as it is).

type Map = EntityStore | undefined;

export const setCategory = (category: Map) => ({
  type: ActionTypes.SET_CATEGORY,
  payload: { category },
});
export const setCourse = (course: Map) => ({ type: ActionTypes.SET_COURSE, payload: { course } });
export const clearCourse = () => ({ type: ActionTypes.CLEAR_COURSE });
export const setEpisode = (episode: Map) => ({
  type: ActionTypes.SET_EPISODE,
  payload: { episode },
});
export const setEpisodes = (episodes: Map) => ({
  type: ActionTypes.SET_EPISODES,
  payload: { episodes },
});
export const clearEpisodes = () => ({ type: ActionTypes.CLEAR_EPISODES });
export const setArticleViewPoint = (articleViewPoint: Map) => ({
  type: ActionTypes.SET_ARTICLE_VIEW_POINT,
  payload: { articleViewPoint },
});
export const setVideoViewPoint = (videoViewPoint: Map) => ({
  type: ActionTypes.SET_VIDEO_VIEW_POINT,
  payload: { videoViewPoint },
});
export const setLink = (link: Map) => ({ type: ActionTypes.SET_LINK, payload: { link } });
export const setDownloadableResource = (downloadableResource: Map) => ({
  type: ActionTypes.SET_DOWNLOADABLE_RESOURCE,
  payload: { downloadableResource },
});
/** Takes the server's plain last-watched object as it came. */
export const setLastWatchedEpisode = (episode: LastWatchedEpisode | undefined) => ({
  type: ActionTypes.SET_LAST_WATCHED_EPISODE,
  payload: { episode },
});
/** Takes the whole normalised mentorship reply. */
export const setMentorship = (details: NormalizedReply | undefined) => ({
  type: ActionTypes.SET_MENTORSHIP,
  payload: { details },
});
