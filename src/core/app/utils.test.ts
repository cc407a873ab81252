/*
 * Imports the index both as a namespace and as its default object, then compares the helpers by
 * identity, so a wrapped or duplicated function would fail the loop.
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
  ] as const;
  expect(Object.keys(utils).sort()).toEqual([...names].sort());
  for (const name of names) {
    expect(typeof utils[name]).toBe('function');
    expect(utils[name]).toBe(index[name]);
  }
});
