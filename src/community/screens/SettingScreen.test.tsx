/*
 * Tests the settings screen through its rendered controls, against a fake HTTP layer, a recorded
 * dialog and fake analytics and image picker. open() mounts the screen with a signed-in member,
 * and the helpers then open a section, move the switch or pick a picture. The first group covers
 * the notification switch and its way back after a failure, the second the details form, the third
 * the picture from pick to upload to update. Fake replies and pick results must be in place before
 * the action that uses them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { authDestroyToken, onLoginSuccess } from '@/account/actions/authActions';
import { callsOf } from '@/core/platform/analytics/fake';
import { setPickerPermission, setPickResult } from '@/core/platform/imagePicker/fake';
import { PERMISSION_TEXT } from '@/core/hooks/usePictureUpload';
import normalize from '@/core/records/normalize';
import { uiStartLoading } from '@/core/store/slices/ui';
import { setUser } from '@/core/store/slices/user';
import { imageFetch } from '@/core/utils/imageFetch';

import {
  fakeHttp,
  makeUser,
  recordDialog,
  renderScreen,
  reports,
  settle,
  until,
  tokenStore,
  type FakeReply,
  type TestStore,
} from '../../../test/kit';
import SettingScreen, {
  previewSource,
  TOGGLE_FAILED_TEXT,
  TOGGLED_TEXT,
  UPDATED_TEXT,
} from './SettingScreen';

/**
 * The values the form starts from. The switch starts on here, so a test that needs a change moves
 * it to off.
 */
const MEMBER = {
  first_name: 'Asha',
  last_name: 'Rao',
  about: 'Night reader',
  image: 'users/7/face.png',
  referral_code: 'ASHA42',
  settings: { general_notifications: 1, chat_notifications: 0 },
};

/**
 * These keys serve twice: as routes of the fake and, in http.to(), to find the requests that were
 * sent.
 */
const TOGGLE = 'POST /settings/toggle_general_notifications';
const DETAILS = 'POST /user_steps/add_details';
const PRESIGNED = 'GET /user_steps/request_presigned_url';
/**
 * A full address, since the upload goes to the url named in the presigned reply and not to a path
 * of the API.
 */
const UPLOAD = 'POST http://storage.test/upload';

/** The server's answer to a toggle: the session user with the switch set as sent. */
const switched = (request: { body: unknown }): FakeReply => ({
  data: makeUser({
    ...MEMBER,
    settings: {
      general_notifications: (request.body as Record<string, number>).general_notifications,
    },
  }),
});

/**
 * When a store is passed in, `attributes` is not used: the user is then whatever that store holds.
 */
async function open(attributes: Record<string, unknown> = MEMBER, store?: TestStore) {
  const view = await renderScreen(
    SettingScreen,
    {},
    {
      store: store ?? (await tokenStore({ user: attributes })),
    },
  );
  // The form checks its values as it mounts.
  await act(() => settle());
  return view;
}

/**
 * Looked up anew on each call, so a check after a change reads the current element.
 */
const theSwitch = () => screen.getByTestId('general-notification-switch');
/** The switch's position as the platform view is given it (iOS and Android name it apart). */
const switchOn = (): unknown => {
  const props = theSwitch().props as { value?: boolean; on?: boolean };
  // `??` and not `||`: a `value` of false is a real position and must not fall through to `on`.
  return props.value ?? props.on;
};

/**
 * The async act lets the request that the move starts, and the state changes after it, run before
 * the test goes on.
 */
async function moveSwitch(on: boolean) {
  await act(async () => {
    fireEvent(theSwitch(), 'valueChange', on);
  });
}

/**
 * The header is a toggle: a second press on the same one closes the section.
 */
function openSection(testID: 'profile-settings' | 'push-notifications') {
  fireEvent.press(screen.getByTestId(testID));
}

describe('the general notification switch', () => {
  // Only the number 1 means on; the text "1" counts as off, just like 0 or no setting.
  it.each([
    ['absent', {}, false],
    ['0', { general_notifications: 0 }, false],
    ['the text "1"', { general_notifications: '1' }, false],
    ['the number 1', { general_notifications: 1 }, true],
  ])('starts with the setting %s: on %p', async (_, settings, on) => {
    await open({ ...MEMBER, settings });
    openSection('push-notifications');
    expect(switchOn()).toBe(on);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('moved to %p: sends %p, tells analytics and shows the success', async (on, sent) => {
    const dialog = recordDialog();
    const http = fakeHttp({ [TOGGLE]: switched });
    // Starts in the opposite position, so that the move is a real change in both rows.
    await open({ ...MEMBER, settings: { general_notifications: on ? 0 : 1 } });
    openSection('push-notifications');
    await moveSwitch(on);
    expect(http.to(TOGGLE).map((r) => r.body)).toEqual([{ general_notifications: sent }]);
    expect(switchOn()).toBe(on);
    // Analytics gets the boolean, while the server was sent 0 or 1.
    expect(callsOf('moengage')).toContainEqual(['setAttribute', 'Notification', on]);
    expect(dialog.successes()).toEqual([{ text: TOGGLED_TEXT }]);
  });

  it('goes back where it was when the request fails, with the error, and leaves isLoading alone', async () => {
    const dialog = recordDialog();
    fakeHttp({ [TOGGLE]: { status: 500, data: {} } });
    const { store } = await open();
    openSection('push-notifications');
    // Another operation's spinner is up meanwhile.
    await store.dispatch(uiStartLoading());
    await moveSwitch(false);
    // The member's setting is 1, so the switch started on; moved to off, it has to return to on
    // after the 500.
    expect(switchOn()).toBe(true);
    expect(dialog.errors()).toEqual([{ text: TOGGLE_FAILED_TEXT }]);
    // The spinner belongs to the other operation, so the failed toggle must not switch it off.
    expect(store.getState().ui.isLoading).toBe(true);
  });

  it('a toggle whose session a logout ended shows nothing and moves the switch no more', async () => {
    const dialog = recordDialog();
    // Filled in when the request arrives, which lets the test answer after the logout.
    let answer: (reply: FakeReply) => void = () => undefined;
    fakeHttp({ [TOGGLE]: () => new Promise<FakeReply>((resolve) => (answer = resolve)) });
    const { store } = await open();
    await store.dispatch(onLoginSuccess());
    openSection('push-notifications');
    await moveSwitch(false);
    await act(async () => {
      // The order is the point: the session ends first, and only then does the failure arrive.
      await store.dispatch(authDestroyToken());
      answer({ status: 500, data: {} });
      await settle();
    });
    // The switch stays where the member moved it; a rollback would have put it back to on.
    expect(switchOn()).toBe(false);
    expect(dialog.errors()).toEqual([]);
    expect(reports()).toEqual([]);
  });
});

describe('the details form', () => {
  it('sends the edited values without a gender, shows the success and the new name', async () => {
    const dialog = recordDialog();
    const http = fakeHttp({
      // Answers with the sent values laid over the member, so the new name on the screen comes
      // from the reply.
      [DETAILS]: (request) => {
        const user = (request.body as { user: Record<string, string> }).user;
        return { data: makeUser({ ...MEMBER, ...user }) };
      },
    });
    await open();
    openSection('profile-settings');
    fireEvent.changeText(screen.getByTestId('firstName'), 'Mira');
    await act(async () => {
      fireEvent.press(screen.getByText('Update'));
    });
    // Polled inside act(): the form's own end of the submit follows the message at once and must
    // not land in the gap after a waitFor.
    await until(() => dialog.successes().length > 0, 5000, 'the success message');
    await settle();
    expect(dialog.successes()).toEqual([{ text: UPDATED_TEXT }]);
    // toEqual compares the whole body, so a gender sent with a value would fail here. The
    // untouched fields go along with their stored values.
    expect(http.to(DETAILS).map((r) => r.body)).toEqual([
      {
        user: {
          first_name: 'Mira',
          last_name: 'Rao',
          about: 'Night reader',
          image: 'users/7/face.png',
        },
      },
    ]);
    expect(screen.getByTestId('settings-name')).toHaveTextContent('Mira Rao');
    expect(dialog.dismiss).toHaveBeenCalled();
  });

  it('a failed update shows nothing, is reported and keeps the input', async () => {
    const dialog = recordDialog();
    fakeHttp({ [DETAILS]: { status: 500, data: {} } });
    await open();
    openSection('profile-settings');
    fireEvent.changeText(screen.getByTestId('about'), 'Morning reader');
    await act(async () => {
      fireEvent.press(screen.getByText('Update'));
    });
    // One failed update leaves at least two reports; waiting for both keeps the second from
    // landing after the checks.
    await until(() => reports().length >= 2, 5000, 'the failure reports');
    await settle();
    expect(dialog.successes()).toEqual([]);
    expect(dialog.errors()).toEqual([]);
    expect(screen.getByTestId('about').props.value).toBe('Morning reader');
    // The button is enabled again, so the member can retry with the text still in the field.
    expect(screen.getByTestId('settings-update').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it('an empty first name disables "Update" and shows its message once touched', async () => {
    const http = fakeHttp({});
    await open();
    openSection('profile-settings');
    fireEvent.changeText(screen.getByTestId('firstName'), '');
    // The message needs the blur as well as the empty value, because it shows only for a touched
    // field.
    fireEvent(screen.getByTestId('firstName'), 'blur', { target: {} });
    await waitFor(() => expect(screen.getByText('Please enter your first name')).toBeTruthy());
    expect(screen.getByTestId('settings-update').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // The press on the disabled button must send nothing, which the empty request list then
    // proves.
    fireEvent.press(screen.getByText('Update'));
    await settle();
    expect(http.to(DETAILS)).toEqual([]);
  });

  it('"Invite a friend" opens the invite screen with the code, or an empty one', async () => {
    const withCode = await open();
    fireEvent.press(screen.getByText('Invite a friend'));
    expect(withCode.navigation.navigate).toHaveBeenCalledWith('ReferralScreen', {
      referralCode: 'ASHA42',
    });
    // The first screen is taken down before the second one is opened with a member that has no
    // code.
    withCode.unmount();
    const { referral_code: _, ...withoutCode } = MEMBER;
    const without = await open(withoutCode);
    fireEvent.press(screen.getByText('Invite a friend'));
    expect(without.navigation.navigate).toHaveBeenCalledWith('ReferralScreen', {
      referralCode: '',
    });
  });
});

describe('the picture', () => {
  const PICKED = { cancelled: false as const, image: { uri: 'file:///photo.jpg' } };
  // The three requests of a picture change: the upload form, the upload itself, and the update
  // that stores the key. Only the upload's reply varies between tests.
  const storage = (upload: FakeReply) =>
    fakeHttp({
      [PRESIGNED]: { data: { url: 'http://storage.test/upload', url_fields: { key: 'k' } } },
      [UPLOAD]: upload,
      [DETAILS]: { data: makeUser(MEMBER) },
    });
  const choose = async () => {
    openSection('profile-settings');
    await act(async () => {
      fireEvent.press(screen.getByText('Choose Image'));
      await settle();
    });
  };
  const preview = () => screen.getByTestId('settings-preview').props.source;
  /** Opens the screen and picks a picture whose upload succeeds; resolves once it is shown. */
  const pickUploaded = async () => {
    setPickResult(PICKED);
    const http = storage({
      status: 201,
      data: '<PostResponse><Key>users/7/new.png</Key></PostResponse>',
    });
    await open();
    await choose();
    // The preview shows the local file, not the uploaded key, and it appears only once the upload
    // has succeeded.
    await waitFor(() => expect(preview()).toEqual({ uri: 'file:///photo.jpg' }));
    return http;
  };

  // The local file is shown only while the form still holds the key it was uploaded under. With
  // 'users/7/face.png' in the form and 'users/new.png' picked, the stored picture wins; with
  // neither a key nor a pick the source is null.
  it.each([
    [
      'the form holds the key uploaded with it',
      'users/new.png',
      { key: 'users/new.png', uri: 'file:///p.jpg' },
      'file:///p.jpg',
    ],
    [
      'the form holds another key',
      'users/7/face.png',
      { key: 'users/new.png', uri: 'file:///p.jpg' },
      imageFetch('users/7/face.png'),
    ],
    ['nothing was picked', 'users/7/face.png', null, imageFetch('users/7/face.png')],
    ['there is no picture', '', null, null],
  ])('the preview when %s', (_, formImage, picked, shown) => {
    expect(previewSource(formImage, picked)).toBe(shown);
  });

  it('a picked picture is uploaded, shown and sent as its key with the next update', async () => {
    const http = await pickUploaded();
    expect(http.to(UPLOAD)).toHaveLength(1);
    // Nothing reaches the server until "Update".
    expect(http.to(DETAILS)).toEqual([]);
    await act(async () => {
      fireEvent.press(screen.getByText('Update'));
    });
    await until(() => http.to(DETAILS).length === 1, 5000, 'the update request');
    await settle();
    // What is sent is the storage key, not the file address the preview shows.
    expect(http.to(DETAILS)[0]?.body).toMatchObject({ user: { image: 'users/7/new.png' } });
  });

  it('a closed and reopened "Profile Settings" still holds the typed edits and the picture', async () => {
    const http = await pickUploaded();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('about'), 'Morning reader');
    });
    // The first press closes the section and the second opens it again, so the typed text and the
    // picture must outlive the section's content.
    openSection('profile-settings');
    openSection('profile-settings');
    expect(screen.getByTestId('about').props.value).toBe('Morning reader');
    expect(preview()).toEqual({ uri: 'file:///photo.jpg' });
    await act(async () => {
      fireEvent.press(screen.getByText('Update'));
    });
    await until(() => http.to(DETAILS).length === 1, 5000, 'the update request');
    await settle();
    expect(http.to(DETAILS)[0]?.body).toMatchObject({
      user: { about: 'Morning reader', image: 'users/7/new.png' },
    });
  });

  it('the preview returns to the stored picture when the session user changes after a pick', async () => {
    setPickResult(PICKED);
    storage({ status: 201, data: '<PostResponse><Key>users/7/new.png</Key></PostResponse>' });
    // Made here and not inside open(), so the test can change the session user after the pick.
    const store = await tokenStore({ user: MEMBER });
    await open(MEMBER, store);
    await choose();
    await waitFor(() => expect(preview()).toEqual({ uri: 'file:///photo.jpg' }));
    // The form takes the stored key again: the fresh picture no longer belongs to it.
    await act(async () => {
      const other = makeUser({ ...MEMBER, image: 'users/7/other.png' });
      // normalize turns the server document into the record form the store keeps, as for a reply
      // from '/sessionUser'.
      await store.dispatch(setUser(normalize(other, { endpoint: '/sessionUser' }).user as never));
    });
    expect(preview()).toEqual({ uri: imageFetch('users/7/other.png') });
  });

  // The last two columns are the expected numbers of uploads and reports. A cancelled pick has
  // neither; a failed upload was sent once and is reported once.
  it.each([
    ['a cancelled pick', { cancelled: true as const }, { status: 201, data: '' }, 0, 0],
    ['a failed upload', PICKED, { status: 500, data: 'no' }, 1, 1],
  ])(
    '%s asks for the upload form and changes nothing',
    async (_, pick, upload, uploads, reported) => {
      setPickResult(pick);
      const http = storage(upload);
      await open();
      await choose();
      // The upload form is asked for even when the pick is cancelled, so this request alone does
      // not mean that a picture was chosen.
      expect(http.to(PRESIGNED)).toHaveLength(1);
      expect(http.to(UPLOAD)).toHaveLength(uploads);
      expect(reports()).toHaveLength(reported);
      expect(preview()).toEqual({ uri: imageFetch('users/7/face.png') });
    },
  );

  it('a refused permission shows the message modal, the picker still opens, and "Close" hides it', async () => {
    setPickerPermission('denied');
    const http = storage({ status: 201, data: '' });
    await open();
    await choose();
    expect(screen.getByText(PERMISSION_TEXT)).toBeTruthy();
    // The presigned request shows that the flow went on to the picker in spite of the refusal.
    expect(http.to(PRESIGNED)).toHaveLength(1);
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText(PERMISSION_TEXT)).toBeNull();
  });

  it('the system back action closes the permission message too', async () => {
    setPickerPermission('denied');
    storage({ status: 201, data: '' });
    await open();
    await choose();
    // The tree can hold more than one Modal, so the visible one is looked up. Its onRequestClose
    // is what React Native calls for the Android back button.
    const modal = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible);
    act(() => modal?.props.onRequestClose());
    expect(screen.queryByText(PERMISSION_TEXT)).toBeNull();
  });
});
