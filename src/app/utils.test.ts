/*
 * Holds the default export to the named ones: the two must share the very same function objects,
 * and the object's keys must be exactly the list below plus NOTIFICATION_EVENTS.
 */
import * as index from './utils';
import utils from './utils';

it('offers the helpers under one name, the same functions as the named exports', () => {
  const names = [
    'setDiscussablePath',
    'getToken',
    'getVoteStatus',
    'getVoteValue',
    'imageFetch',
    'getPresignedPostData',
    'uploadFileToS3',
    'readStoredKey',
    'discussionUploadPath',
    'pictureType',
    'pictureUploadFile',
    'setNotificationTitle',
    'setNotificationDescription',
  ] as const;
  // Both sides are sorted, so only membership counts; a helper newly exported from either spread
  // module fails here until it is listed.
  expect(Object.keys(utils).sort()).toEqual([...names, 'NOTIFICATION_EVENTS'].sort());
  expect(utils.NOTIFICATION_EVENTS).toBe(index.NOTIFICATION_EVENTS);
  expect(Object.values(utils.NOTIFICATION_EVENTS)).toHaveLength(7);
  for (const name of names) {
    expect(typeof utils[name]).toBe('function');
    expect(utils[name]).toBe(index[name]);
  }
});
