/*
 * Drives the picture-upload hook against a fake picker, fake alerts and a fake HTTP layer.
 * `storage` leaves uploads unanswered until a test replies, which lets the tests look at the hook
 * while an upload runs, overlap two picks or let one stall. `mount` renders the hook with the
 * options under test, and `startPick` begins a pick and returns once its upload is on the way. The
 * picker's answer has to be set before the pick starts.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { shownAlerts } from '@/core/platform/alert/fake';
import {
  permissionRequests,
  pickCalls,
  setPickerPermission,
  setPickResult,
} from '@/core/platform/imagePicker/fake';

import { fakeHttp, type FakeReply } from '../../../test/kit';
import {
  PERMISSION_TEXT,
  usePictureUpload,
  type PermissionStep,
  type UploadedPicture,
} from './usePictureUpload';

/**
 * Single quotes keep ${filename} as literal text; in a template literal it would be evaluated
 * here.
 */
const PRESIGNED = { url: 'http://storage.test/upload', url_fields: { key: 'users/${filename}' } };
const stored = (key: string): FakeReply => ({
  status: 201,
  data: `<PostResponse><Key>${key}</Key></PostResponse>`,
});
const PHOTO = { cancelled: false as const, image: { uri: 'file:///photo.jpg' } };

/** Answers the presigned request at once and each upload when the test says so. */
function storage() {
  const pending: ((reply: FakeReply) => void)[] = [];
  // The handler returns a promise and stores its resolver, so `pending` holds one resolver per
  // upload in the order sent, and `answerUpload(0, …)` settles the first. An index with no upload
  // behind it does nothing.
  const http = fakeHttp({
    'GET /user_steps/request_presigned_url': { data: PRESIGNED },
    'POST http://storage.test/upload': () => new Promise<FakeReply>((r) => pending.push(r)),
  });
  return { http, answerUpload: (n: number, reply: FakeReply) => pending[n]?.(reply), pending };
}

type Hook = { current: ReturnType<typeof usePictureUpload> };

/** Starts a pick and waits until its upload has been sent. */
async function startPick(result: Hook, pending: unknown[], uploads = pending.length + 1) {
  let outcome: Promise<UploadedPicture | null> = Promise.resolve(null);
  // The callback returns nothing, so act does not wait for the pick, which cannot finish before
  // the test answers its upload.
  act(() => {
    outcome = result.current.pick();
  });
  await waitFor(() => expect(pending).toHaveLength(uploads));
  // Wrapped: an async function would wait for the pick itself.
  return { outcome };
}

function mount(
  permission: PermissionStep,
  onCancelled = jest.fn(),
  timeoutMs?: number,
  onUploadFailed?: (error: unknown) => void,
) {
  // An undefined timeoutMs falls back to the hook's default of 120000 ms, because destructuring
  // defaults also apply to undefined.
  return renderHook(() =>
    usePictureUpload({
      presignedPath: 'user_steps/request_presigned_url',
      permission,
      onCancelled,
      onUploadFailed,
      timeoutMs,
    }),
  );
}

describe('the permission step', () => {
  // Only 'before-picker' with a refusal keeps the picker shut. With 'alongside' the picker opens
  // whatever the answer, and a refusal just adds the alert.
  it.each([
    // step, answer, picker opened, alerts
    ['before-picker', 'granted', true, []],
    ['before-picker', 'denied', false, [PERMISSION_TEXT]],
    ['alongside', 'granted', true, []],
    ['alongside', 'denied', true, [PERMISSION_TEXT]],
  ] as const)('%s, %s: picker opened %p', async (step, answer, opened, alerts) => {
    setPickerPermission(answer);
    setPickResult({ cancelled: true });
    const { http } = storage();
    const onCancelled = jest.fn();
    const { result } = mount(step, onCancelled);
    let picked: UploadedPicture | null = null;
    await act(async () => {
      picked = await result.current.pick();
    });
    expect(picked).toBeNull();
    expect(permissionRequests).toBe(1);
    expect(pickCalls).toHaveLength(opened ? 1 : 0);
    // The one request is the presigned one. The hook asks for it after the picker closes and
    // before it looks at whether a picture was chosen, so even a cancelled pick sends it.
    expect(http.sent).toHaveLength(opened ? 1 : 0);
    expect(onCancelled).toHaveBeenCalledTimes(opened ? 1 : 0);
    // With 'alongside' the permission answer is handled apart from the pick, so the alert need not
    // be there yet when the pick resolves.
    await waitFor(() => expect(shownAlerts.map((a) => a.title)).toEqual(alerts));
  });
});

describe('the upload', () => {
  it('yields the stored key and holds `uploading` until the reply', async () => {
    setPickResult(PHOTO);
    const { http, answerUpload, pending } = storage();
    const { result } = mount('alongside');
    const { outcome } = await startPick(result, pending);
    expect(result.current.uploading).toBe(true);
    // Answering inside act lets the hook's state update settle before `uploading` is read again.
    await act(async () => answerUpload(0, stored('users/IMG_1.jpg')));
    await expect(outcome).resolves.toEqual({
      key: 'users/IMG_1.jpg',
      localUri: 'file:///photo.jpg',
    });
    expect(result.current.uploading).toBe(false);
    expect(http.to('POST http://storage.test/upload')).toHaveLength(1);
  });

  it('a later pick wins over one still uploading, whichever reply comes first', async () => {
    setPickResult(PHOTO);
    const { answerUpload, pending } = storage();
    const { result } = mount('alongside');
    const { outcome: first } = await startPick(result, pending);
    // The first pick already has its picture, since startPick returned only after its upload was
    // sent. The new result therefore reaches the second pick alone.
    setPickResult({ cancelled: false, image: { uri: 'file:///second.jpg' } });
    const { outcome: second } = await startPick(result, pending);
    // The first upload ends while the second runs: the form still waits.
    await act(async () => answerUpload(0, stored('users/first.jpg')));
    // The second pick raised the run counter, so the first finds itself outdated: it drops its key
    // and leaves `uploading` on for the newer run.
    await expect(first).resolves.toBeNull();
    expect(result.current.uploading).toBe(true);
    await act(async () => answerUpload(1, stored('users/second.jpg')));
    await expect(second).resolves.toEqual({
      key: 'users/second.jpg',
      localUri: 'file:///second.jpg',
    });
    expect(result.current.uploading).toBe(false);
  });

  // The pick resolves with null in each case and does not reject, so a form can go on without
  // handling an exception.
  it.each([
    ['a refused upload', { status: 403, data: 'denied' }],
    ['a reply without a key', { status: 201, data: '<PostResponse/>' }],
    ['a lost connection', { noReply: 'ERR_NETWORK' } as const],
  ])('%s yields no picture', async (_what, reply: FakeReply) => {
    setPickResult(PHOTO);
    const { answerUpload, pending } = storage();
    const { result } = mount('alongside');
    const { outcome } = await startPick(result, pending);
    await act(async () => answerUpload(0, reply));
    await expect(outcome).resolves.toBeNull();
    expect(result.current.uploading).toBe(false);
  });

  it('a stalled upload gives up after the time-out', async () => {
    setPickResult(PHOTO);
    const { pending } = storage();
    // The upload is never answered, so the 50 ms limit wins the race and ends the pick.
    const { result } = mount('alongside', jest.fn(), 50);
    const { outcome } = await startPick(result, pending);
    await act(async () => {
      await expect(outcome).resolves.toBeNull();
    });
    expect(result.current.uploading).toBe(false);
  });

  it('keeps nothing once the screen has gone', async () => {
    setPickResult(PHOTO);
    const { answerUpload, pending } = storage();
    const { result, unmount } = mount('alongside');
    const { outcome } = await startPick(result, pending);
    unmount();
    // The reply carries a valid key, yet the pick gives null because the hook checks that it is
    // still mounted before returning a picture.
    answerUpload(0, stored('users/IMG_1.jpg'));
    await expect(outcome).resolves.toBeNull();
  });

  // The second row's answer does nothing, so its failure comes from the 50 ms limit. Both ways
  // must reach the callback exactly once.
  it.each([
    ['a refused upload', (answer: (reply: FakeReply) => void) => answer({ status: 500, data: '' })],
    ['a stalled upload', () => undefined],
  ])('%s is handed to the failure callback', async (_, answer) => {
    setPickResult(PHOTO);
    const onUploadFailed = jest.fn();
    const { answerUpload, pending } = storage();
    const { result } = mount('alongside', jest.fn(), 50, onUploadFailed);
    const { outcome } = await startPick(result, pending);
    answer((reply) => answerUpload(0, reply));
    await act(async () => {
      await expect(outcome).resolves.toBeNull();
    });
    expect(onUploadFailed).toHaveBeenCalledTimes(1);
  });

  it('a closed picker is no failure', async () => {
    setPickResult({ cancelled: true });
    // No upload route is needed: a cancelled pick returns after the presigned request, before the
    // step whose failures go to onUploadFailed.
    fakeHttp({ 'GET /user_steps/request_presigned_url': { data: PRESIGNED } });
    const onUploadFailed = jest.fn();
    const onCancelled = jest.fn();
    const { result } = mount('alongside', onCancelled, undefined, onUploadFailed);
    await act(async () => {
      await expect(result.current.pick()).resolves.toBeNull();
    });
    expect(onCancelled).toHaveBeenCalledTimes(1);
    expect(onUploadFailed).not.toHaveBeenCalled();
  });
});
