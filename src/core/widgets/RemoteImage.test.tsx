/*
 * Checks how RemoteImage, alone and inside UserAvatar, behaves once its address has failed. The
 * cases fire the image's `error` event by hand and then read the `source` prop to see which
 * picture is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import femaleAvatar from '@/assets/images/avatar-female.png';
import { imageFetch } from '@/core/utils/imageFetch';

import { FAILED_FOR_MS, forgetFailedImages, RemoteImage } from './RemoteImage';
import { AVATAR_EDITS, UserAvatar } from './UserAvatar';

// Failures are recorded at module level and outlast a mount. Without this reset, the failure of
// BROKEN in one case would make the next one start on the fallback.
beforeEach(() => forgetFailedImages());

const BROKEN = { uri: 'https://cdn.test/broken.png' };

describe('a picture whose address failed', () => {
  it('shows its fallback, also after a new render and a new mount, without asking again', async () => {
    const view = render(<RemoteImage testID="picture" source={BROKEN} fallback={femaleAvatar} />);
    expect(screen.getByTestId('picture').props.source).toEqual(BROKEN);
    await act(async () => {
      fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: '404' } });
    });
    expect(screen.getByTestId('picture').props.source).toBe(femaleAvatar);
    // The spread gives a new object with the same `uri`, so the match must be by address text, not
    // by object identity.
    view.rerender(<RemoteImage testID="picture" source={{ ...BROKEN }} fallback={femaleAvatar} />);
    expect(screen.getByTestId('picture').props.source).toBe(femaleAvatar);
    // Unmounting drops the component's own state; after it only the module's record can still
    // bring up the fallback.
    view.unmount();
    render(<RemoteImage testID="picture" source={BROKEN} fallback={femaleAvatar} />);
    expect(screen.getByTestId('picture').props.source).toBe(femaleAvatar);
  });

  it('is asked for again by a new showing once a while has passed since it failed', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    try {
      const view = render(<RemoteImage testID="picture" source={BROKEN} fallback={femaleAvatar} />);
      await act(async () => {
        fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: 'offline' } });
      });
      view.unmount();
      // The failure was noted at 1,000,000 and FAILED_FOR_MS is 300,000, so at 1,299,999 the
      // address still counts as failed.
      now.mockReturnValue(1_000_000 + FAILED_FOR_MS - 1);
      const within = render(
        <RemoteImage testID="picture" source={BROKEN} fallback={femaleAvatar} />,
      );
      expect(screen.getByTestId('picture').props.source).toBe(femaleAvatar);
      within.unmount();
      // At 1,300,000 the age equals the limit; the strict less-than check no longer holds, and the
      // address is tried again.
      now.mockReturnValue(1_000_000 + FAILED_FOR_MS);
      render(<RemoteImage testID="picture" source={BROKEN} fallback={femaleAvatar} />);
      expect(screen.getByTestId('picture').props.source).toEqual(BROKEN);
    } finally {
      // Runs even when an expectation throws, so later cases get the real clock back.
      now.mockRestore();
    }
  });

  it('asks for another address as usual', async () => {
    const view = render(<RemoteImage testID="picture" source={BROKEN} />);
    await act(async () => {
      fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: '404' } });
    });
    // With no fallback given, a failed address renders nothing at all.
    expect(screen.queryByTestId('picture')).toBeNull();
    const other = { uri: 'https://cdn.test/fine.png' };
    view.rerender(<RemoteImage testID="picture" source={other} />);
    expect(screen.getByTestId('picture').props.source).toEqual(other);
  });

  it('an avatar shows the placeholder of its gender', async () => {
    render(<UserAvatar userId="7" userGender="female" image="users/gone.png" />);
    // A function, so each call reads the props of the latest render.
    const picture = () => screen.getByTestId('user-avatar-picture');
    expect(picture().props.source).toEqual({ uri: imageFetch('users/gone.png', AVATAR_EDITS) });
    await act(async () => {
      fireEvent(picture(), 'error', { nativeEvent: { error: '404' } });
    });
    expect(picture().props.source).toBe(femaleAvatar);
  });
});
