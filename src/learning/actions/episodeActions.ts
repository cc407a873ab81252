import { apiClient } from '@/core/http/apiClient';
import { normalize } from '@/core/records/normalize';
import type { NormalizedReply } from '@/core/records/types';
import { uiStartLoading, uiStopLoading } from '@/core/store/slices/ui';
import type { AppDispatch, AppThunk } from '@/core/store/types';

import { dispatchAll, reportFailure } from './courseActions';
import { loadAnswerPage } from '@/discussions/actions/answerPages';

import { episodeSteps, resourceSteps, viewPointSteps, type StoreStep } from './dispatches';
import { setLastWatchedEpisode } from './recordActions';
import {
  episodeAnswersPath,
  episodeListPath,
  episodePath,
  lastWatchedPath,
  readEpisode,
  readViewPoints,
  resourcesPath,
  viewPointsPath,
} from './requests';
import type { LastWatchedEpisode } from '../types';

// One-shot loads of what belongs to an episode. None shows a message; callers decide.

const OK = 200;

/** The episode with its post and first page of answers; resolves with the normalised episode. */
export const fetchEpisode =
  (courseId: string | number, episodeId: string | number): AppThunk<Promise<NormalizedReply>> =>
  async (dispatch) => {
    try {
      const reply = await apiClient.get(episodePath(courseId, episodeId));
      const episode = readEpisode(reply.data, episodeId);
      await dispatchAll(dispatch, episodeSteps(episode, 'post'));
      return episode.episode;
    } catch (error) {
      reportFailure(error, ['episode', 'detail']);
      throw error;
    }
  };

/**
 * A further page of an episode post's answers, appended to the episode's answer list. Only a 200
 * reply is read; another success status stores nothing and resolves with nothing.
 */
export const getEpisodeAnswers =
  (
    type: string,
    episodeId: string | number,
    discussionId: string | number,
    page: number,
  ): AppThunk<Promise<NormalizedReply | undefined>> =>
  (dispatch) =>
    loadAnswerPage(
      dispatch,
      () => episodeAnswersPath(type, episodeId, discussionId, page),
      episodeListPath(episodeId, 'answers'),
      ['episode', 'answers'],
    );

/**
 * An episode's side list under the shared isLoading flag, which comes down as soon as the reply
 * arrives; then the reply's records are stored. A failure lowers the flag, is reported and rejects.
 */
async function loadEpisodeList(
  dispatch: AppDispatch,
  path: () => string,
  steps: (body: unknown) => StoreStep[],
): Promise<void> {
  await dispatch(uiStartLoading());
  try {
    const reply = await apiClient.get(path());
    await dispatch(uiStopLoading());
    await dispatchAll(dispatch, steps(reply.data));
  } catch (error) {
    await dispatch(uiStopLoading());
    reportFailure(error, ['episode', 'getResource']);
    throw error;
  }
}

/** The episode's video and reading view points with their links. */
export const getViewPoints =
  (courseId: string | number, episodeId: string | number): AppThunk<Promise<void>> =>
  (dispatch) =>
    loadEpisodeList(
      dispatch,
      () => viewPointsPath(courseId, episodeId),
      (body) => {
        const { video, article } = readViewPoints(body, episodeId);
        return viewPointSteps(video, article);
      },
    );

/** The episode's downloadable resources. */
export const getResources =
  (courseId: string | number, episodeId: string | number): AppThunk<Promise<void>> =>
  (dispatch) =>
    loadEpisodeList(
      dispatch,
      () => resourcesPath(courseId, episodeId),
      (body) =>
        resourceSteps(
          normalize(body, { endpoint: episodeListPath(episodeId, 'downloadable_resources') }),
        ),
    );

/**
 * The member's last-watched episode for the resume banner ("Course" from home, "Feed" from the
 * forum). A 200 reply is stored before the promise resolves with it; another success status
 * stores nothing and resolves with nothing.
 */
export const getLastWatchedEpisode =
  (screen: string): AppThunk<Promise<LastWatchedEpisode | undefined>> =>
  async (dispatch) => {
    try {
      const reply = await apiClient.get(lastWatchedPath(screen));
      if (reply.status !== OK) return undefined;
      const body = reply.data as LastWatchedEpisode;
      await dispatch(setLastWatchedEpisode(body));
      return body;
    } catch (error) {
      reportFailure(error, ['last watched episode', 'getResource']);
      throw error;
    }
  };
