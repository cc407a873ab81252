import { apiClient } from '@/core/http/apiClient';
import { isCancelled } from '@/core/http/failure';
import { reportFailure } from '@/core/services/reportFailure';
import type { AppThunk } from '@/core/store/types';

import { fetchTopicFailure, fetchTopicRequest, fetchTopicSuccess } from './recordActions';
import type { Topic } from '../slices/topics';
import { ignoreFailure } from '@/core/utils/ignoreFailure';

/**
 * The topic names (the categories and courses posts hang under) into the `topics` slice. A reply
 * without topics keeps the held ones; the promise resolves when the request has ended, always.
 */
export const fetchTopicData =
  (_unused?: unknown): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      await dispatch(fetchTopicRequest());
      const reply = await apiClient.get('/topic_names');
      const topics = reply.data;
      await dispatch(
        Array.isArray(topics) && topics.length > 0
          ? fetchTopicSuccess(topics as Topic[])
          : fetchTopicFailure(),
      );
    } catch (error) {
      if (isCancelled(error)) return;
      await ignoreFailure(dispatch(fetchTopicFailure()));
      reportFailure(error, ['topics', 'topic names']);
    }
  };
