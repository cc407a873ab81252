/*
 * Tests the captain's edit form inside the rendered team screen, from prefilled values to the PUT
 * request. openEditForm seeds the team, answers the upload routes, taps the edit control and waits
 * for the form, so each test begins with it open. The picture tests compare the preview's address
 * before and after a pick or a close.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setPickResult } from '@/core/platform/imagePicker/fake';
import { imageFetch } from '@/core/utils/imageFetch';

import { members, showTeamScreen, tap, teamReply, type TeamSeed } from './testSupport';
import type { FakeRoute } from '../../../../test/kit';

const BUCKET = 'https://bucket.example/upload';
const STORED_KEY = 'uploads/team/night-owls.png';

/** The captain's team screen with the edit form open. */
async function openEditForm(seed: Partial<TeamSeed> = {}, routes: Record<string, FakeRoute> = {}) {
  // The seed follows the two default members, so a test can override them or any other team value;
  // the routes spread last can likewise replace a default reply.
  const view = await showTeamScreen({
    'GET /teams/get_team': { data: teamReply({ members: members(2), ...seed }) },
    'GET /teams/request_presigned_url': { data: { url: BUCKET, url_fields: { key: 'k' } } },
    [`POST ${BUCKET}`]: {
      status: 201,
      data: '<PostResponse><Key>uploads/team/picked.png</Key></PostResponse>',
    },
    ...routes,
  });
  await tap('edit-team');
  await screen.findByTestId('edit-team-form');
  return view;
}

/**
 * Reads the address from the Image element nested in the preview. The cast is needed because
 * findByType is typed for components, not for an element name given as a string.
 */
const previewAddress = () =>
  (
    screen.getByTestId('team-picture').findByType('Image' as never).props as {
      source: { uri: string };
    }
  ).source.uri;

describe('EditTeamModal', () => {
  it('starts from the team and sends the changed values to the edit route', async () => {
    const { http } = await openEditForm(
      {},
      { 'PUT /teams/1/': { data: teamReply({ name: 'Owls', members: members(2) }) } },
    );
    expect(screen.getByTestId('name').props.value).toBe('Night Owls');
    fireEvent.changeText(screen.getByTestId('name'), 'Owls');
    await tap('team-submit');
    // Only the name was edited, yet the full set of values is sent. The coordinates stay numbers
    // as stored, and the image stays the stored key because nothing was picked.
    expect(http.to('PUT /teams/1/')[0]?.body).toEqual({
      team: {
        name: 'Owls',
        description: 'Late-night study sessions after work.',
        latitude: 12.9716,
        longitude: 77.5946,
        image: STORED_KEY,
      },
    });
    expect(await screen.findByText('Owls')).toBeTruthy();
  });

  // Both a non-numeric text and null must stop at validation, before any PUT.
  it.each([
    ['a text that is no number', 'Bengaluru'],
    ['no position at all', null],
  ])(
    'a stored position that is %s shows the position message and sends nothing',
    async (_c, value) => {
      const { http } = await openEditForm({ latitude: value });
      await tap('team-submit');
      expect(screen.getByText('Please enter your city')).toBeTruthy();
      expect(http.to('PUT /teams/1/')).toHaveLength(0);
    },
  );

  it('shows a stored picture through the image service, a new pick locally, and the stored one again after a close', async () => {
    await openEditForm();
    expect(previewAddress()).toBe(imageFetch(STORED_KEY));
    setPickResult({ cancelled: false, image: { uri: 'file:///cache/picked.png' } });
    await tap('team-picture-edit');
    expect(previewAddress()).toBe('file:///cache/picked.png');
    // Closing unmounts the form, so the local pick is lost and reopening reads the team's stored
    // image again.
    await tap('edit-team-form-close');
    await tap('edit-team');
    expect(previewAddress()).toBe(imageFetch(STORED_KEY));
  });

  it('shows a team picture that is a full address as it is', async () => {
    await openEditForm({ image: 'https://images.example/owls.png' });
    // The expected address is written out instead of built with imageFetch, which pins down that a
    // full address passes through unchanged.
    expect(previewAddress()).toBe('https://images.example/owls.png');
  });
});
