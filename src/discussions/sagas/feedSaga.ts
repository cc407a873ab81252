import { takeLatest } from 'redux-saga/effects';

import { ActionTypes } from '@/core/actionTypes';
import { listPagePath } from '@/core/http/paging';
import { uiStartLoading, uiStopLoading } from '@/core/store/slices/ui';
import { runWatcher } from '@/core/store/watcherRun';

import { postPageSteps, type FeedTrigger } from '../actions/postPages';

/**
 * One run of the feed: a first page raises the loading flag; the page's posts and authors are
 * stored and the list under the endpoint's path replaced or extended. A failure follows the
 * watchers' shared retry policy, which tries the same trigger again.
 */
export function* feedWorker(trigger: FeedTrigger) {
  const { endpoint, nextUrl } = trigger.payload;
  yield* runWatcher({
    watcher: 'feedSaga',
    trigger,
    startLoading: nextUrl ? null : uiStartLoading,
    stopLoading: uiStopLoading,
    reports: true,
    path: () => listPagePath(endpoint, nextUrl),
    read: (body) => postPageSteps(body, endpoint, nextUrl),
  });
}

export function* feedSaga() {
  yield takeLatest(ActionTypes.FETCHING_FEED_ACTION, feedWorker);
}
