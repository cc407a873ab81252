/*
 * Tests the team screen of a member without a team, through both ways out: creating a team and
 * joining one. Each case sets up the location, picker and HTTP fakes, renders with `showNoTeam`,
 * taps, and then checks the requests, the alerts and what is left on screen. The fakes keep their
 * settings and counters at module level, so the expected counts hold only if each case starts with
 * fresh ones.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { shownAlerts } from '@/core/platform/alert/fake';
import * as picker from '@/core/platform/imagePicker/fake';
import { pickCalls, setPickerPermission, setPickResult } from '@/core/platform/imagePicker/fake';
import * as position from '@/core/platform/location/fake';
import { setCurrentPosition, setLocationPermission } from '@/core/platform/location/fake';

import { members, showTeamScreen, tap, teamReply } from './testSupport';
import { NO_REPLY, type FakeRoute } from '../../../../test/kit';

/**
 * A full address, because the picture goes to the URL named in the presigned reply and not to an
 * API path.
 */
const BUCKET = 'https://bucket.example/upload';
/**
 * The single quotes matter: `${filename}` is literal text inside the key, not something JavaScript
 * fills in.
 */
const PRESIGNED: FakeRoute = {
  data: { url: BUCKET, url_fields: { key: 'uploads/team/${filename}', policy: 'p' } },
};
/**
 * The upload answers in XML, and the Key in it, not the local file's address, is what the create
 * request must carry as the image.
 */
const STORED = `<?xml version="1.0"?><PostResponse><Key>uploads/team/new.jpeg</Key></PostResponse>`;
/**
 * `as const` keeps the type at the literal false instead of widening it to boolean.
 */
const PICKED = { cancelled: false as const, image: { uri: 'file:///cache/crop/photo.jpeg' } };

/** The team screen of a member without a team. */
async function showNoTeam(routes: Record<string, FakeRoute> = {}) {
  // The 404 is what brings up the no-team view. A case's own routes come last and can replace
  // these; `POST /teams` has no default, so a case that submits a complete form supplies it.
  const view = await showTeamScreen({
    'GET /teams/get_team': { status: 404, data: { errors: 'Team not found' } },
    'GET /teams/request_presigned_url': PRESIGNED,
    [`POST ${BUCKET}`]: { status: 201, data: STORED },
    ...routes,
  });
  await screen.findByTestId('no-team-view');
  return view;
}

/**
 * The form appears only after the location permission, the position and the picture library
 * permission, so the helper waits for it.
 */
async function openCreateForm() {
  await tap('create-team-card');
  await screen.findByTestId('create-team-form');
}

describe('the no-team view', () => {
  it('names its two choices by their words', async () => {
    await showNoTeam();
    expect(screen.getByLabelText('Create Team').props.testID).toBe('create-team-card');
    expect(screen.getByLabelText('Join a team').props.testID).toBe('join-team-card');
  });
});

describe('creating a team', () => {
  // The two numbers tell how far the sequence got, as position requests and then library
  // permission requests. A refused location stops at 0 and 0, a failed position at 1 and 0, a
  // denied library at 1 and 1.
  it.each([
    ['location refused', () => setLocationPermission(false), 0, 0],
    ['no position to be had', () => setCurrentPosition(new Error('no fix')), 1, 0],
    ['camera roll refused', () => setPickerPermission('denied'), 1, 1],
  ])('%s: the spinner stops and the form never opens', async (_case, refuse, positions, rolls) => {
    refuse();
    const { http } = await showNoTeam();
    await tap('create-team-card');
    expect(position.permissionRequests).toBe(1);
    expect(position.positionRequests).toBe(positions);
    expect(picker.permissionRequests).toBe(rolls);
    expect(screen.queryByTestId('create-team-busy')).toBeNull();
    expect(screen.queryByTestId('create-team-form')).toBeNull();
    // Only the first load of the screen reached the server; the steps before the form send
    // nothing.
    expect(http.sent.map((r) => r.path)).toEqual(['/teams/get_team']);
  });

  it('a cancelled pick still asks for the upload form once and changes nothing', async () => {
    const { http } = await showNoTeam();
    await openCreateForm();
    setPickResult({ cancelled: true });
    await tap('team-picture-import');
    expect(pickCalls).toEqual([{ allowsEditing: true, aspect: [4, 4], quality: 0.5 }]);
    // The upload form is requested even though the pick is cancelled, but nothing is posted to the
    // bucket.
    expect(http.to('GET /teams/request_presigned_url')).toHaveLength(1);
    expect(http.to(`POST ${BUCKET}`)).toHaveLength(0);
    expect(screen.getByText('Import Image')).toBeTruthy();
    await tap('team-submit');
    // With no picture stored, validation stops the submit before any request.
    expect(screen.getByText('An Image is required')).toBeTruthy();
    expect(http.to('POST /teams')).toHaveLength(0);
  });

  it('sends the position, the texts and the stored picture, and shows the new team', async () => {
    const { http } = await showNoTeam({
      'POST /teams': { status: 201, data: teamReply({ members: members(1) }) },
    });
    await openCreateForm();
    setPickResult(PICKED);
    await tap('team-picture-import');
    expect(screen.getByTestId('team-picture')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('name'), 'Night Owls');
    fireEvent.changeText(screen.getByTestId('description'), 'Late-night study');
    await tap('team-submit');
    // The position travels as text, taken when the card was tapped, and the image is the Key from
    // the bucket's reply.
    expect(http.to('POST /teams')[0]?.body).toEqual({
      team: {
        name: 'Night Owls',
        description: 'Late-night study',
        latitude: '12.9715987',
        longitude: '77.5945627',
        image: 'uploads/team/new.jpeg',
      },
    });
    expect(await screen.findByTestId('team-detail')).toBeTruthy();
    expect(screen.queryByTestId('create-team-form')).toBeNull();
  });

  // The card closes its form when `onCreateTeam` resolves and keeps it open when it rejects. A 422
  // therefore counts as finished, while a request without a reply may be sent again.
  it.each([
    [
      'a refusal with a reply closes the form after the alert',
      { status: 422, data: 'Name has already been taken' },
      false,
    ],
    ['a failure without a reply keeps the form open to send again', NO_REPLY, true],
  ])('%s', async (_case, reply, staysOpen) => {
    const { http } = await showNoTeam({ 'POST /teams': reply as FakeRoute });
    await openCreateForm();
    setPickResult(PICKED);
    await tap('team-picture-import');
    fireEvent.changeText(screen.getByTestId('name'), 'Night Owls');
    fireEvent.changeText(screen.getByTestId('description'), 'Late-night study');
    await tap('team-submit');
    expect(screen.queryByTestId('create-team-form') !== null).toBe(staysOpen);
    // Only the refusal raises an alert; the failure without a reply raises none.
    expect(shownAlerts.map((a) => a.title)).toEqual(staysOpen ? [] : ['Team could not be saved.']);
    expect(screen.getByTestId('no-team-view')).toBeTruthy();
    if (staysOpen) {
      // The typed text survives the failure, so a second tap sends again without refilling
      // anything.
      expect(screen.getByTestId('name').props.value).toBe('Night Owls');
      await tap('team-submit');
      expect(http.to('POST /teams')).toHaveLength(2);
    }
  });

  // The card mounts the form only while it is open, so closing it throws away the form's state,
  // and the next opening starts from the initial values.
  it('closing the form drops the picture; the next opening starts empty', async () => {
    await showNoTeam();
    await openCreateForm();
    setPickResult(PICKED);
    await tap('team-picture-import');
    fireEvent.changeText(screen.getByTestId('name'), 'Night Owls');
    await tap('create-team-form-close');
    await openCreateForm();
    expect(screen.getByText('Import Image')).toBeTruthy();
    expect(screen.getByTestId('name').props.value).toBe('');
  });
});

describe('joining a team', () => {
  it.each([
    ['location refused', () => setLocationPermission(false)],
    ['no position to be had', () => setCurrentPosition(new Error('no fix'))],
  ])('%s sends nothing', async (_case, refuse) => {
    // Set before the tap, since the join asks for the position only then.
    refuse();
    const { http } = await showNoTeam();
    await tap('join-team-card');
    expect(http.sent.map((r) => r.path)).toEqual(['/teams/get_team']);
    expect(screen.queryByTestId('join-team-busy')).toBeNull();
  });

  it('sends the position texts and shows the team the server picked', async () => {
    // Both values are texts and must arrive in the query unchanged, sign and decimals included.
    setCurrentPosition({ latitude: '12.9715987', longitude: '-0.1275' });
    // The route key holds the whole query string, so the reply belongs to exactly this position.
    const { http } = await showNoTeam({
      'GET /teams/join?latitude=12.9715987&longitue=-0.1275': {
        data: teamReply({ members: members(2), captainId: 8 }),
      },
    });
    await tap('join-team-card');
    expect(http.to('GET /teams/join?latitude=12.9715987&longitue=-0.1275')).toHaveLength(1);
    // The team in the join reply is enough to replace the no-team view with the detail.
    expect(await screen.findByTestId('team-detail')).toBeTruthy();
  });
});
