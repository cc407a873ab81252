/*
 * Checks the avatar and the captain's star through what they render and the calls they make. The
 * navigation and closeModal mocks write to one shared list, which shows the order of calls across
 * separate mocks. A mock navigator is installed in the navigation service before each avatar case
 * and taken out afterwards, so the cases do not affect each other.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import femaleAvatar from '@/assets/images/avatar-female.png';
import maleAvatar from '@/assets/images/avatar-male.png';
import NavigationService from '@/core/services/NavigationService';
import { imageFetch } from '@/core/utils/imageFetch';

import { CaptainStar } from './CaptainStar';
import { UserAvatar } from './UserAvatar';

// Draws an icon as text holding its name, so a test can look for "icon:star". Jest hoists this
// call above the imports, which is why the factory fetches Text for itself.
jest.mock('@/core/widgets/icons/MaterialIcons', () => {
  const { Text } = jest.requireActual('react-native');
  return ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text>;
});

describe('UserAvatar', () => {
  const calls: string[] = [];
  const navigate = jest.fn((name: string) => calls.push(`navigate ${name}`));

  beforeEach(() => {
    // Emptied in place, because the mocks hold on to this same array. mockClear likewise drops the
    // recorded calls but keeps the implementation that writes to the list.
    calls.length = 0;
    navigate.mockClear();
    NavigationService.setTopLevelNavigator({ navigate });
  });
  // The service is shared by the whole module, so a navigator left in it would still be there for
  // later tests.
  afterEach(() => NavigationService.setTopLevelNavigator(null));

  it('closes the modal first and then opens the member profile with the id', () => {
    const closeModal = jest.fn(() => calls.push('closeModal'));
    render(<UserAvatar userId="42" closeModal={closeModal} />);
    fireEvent.press(screen.getByRole('button', { name: 'Open profile' }));
    // toEqual compares the order too, so navigating before the modal closes would fail here.
    expect(calls).toEqual(['closeModal', 'navigate OtherProfiles']);
    expect(navigate).toHaveBeenCalledWith('OtherProfiles', { userId: '42' });
  });

  it("navigates with the screen's navigator when it is given one", () => {
    const screenNavigate = jest.fn((name: string) => calls.push(`screen ${name}`));
    const closeModal = jest.fn(() => calls.push('closeModal'));
    render(
      <UserAvatar userId="42" closeModal={closeModal} navigation={{ navigate: screenNavigate }} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Open profile' }));
    expect(calls).toEqual(['closeModal', 'screen OtherProfiles']);
    expect(screenNavigate).toHaveBeenCalledWith('OtherProfiles', { userId: '42' });
    // The service is only the fallback; using both would open the profile twice.
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the profile without a modal to close', () => {
    render(<UserAvatar userId={7} />);
    fireEvent.press(screen.getByRole('button'));
    // The id is passed on as given: the number 7 does not become text.
    expect(navigate).toHaveBeenCalledWith('OtherProfiles', { userId: 7 });
  });

  // Only the exact text "male" picks the male picture; a missing, null or unknown gender gets the
  // female one.
  it.each([
    ['male', maleAvatar],
    ['female', femaleAvatar],
    [undefined, femaleAvatar],
    [null, femaleAvatar],
    ['other', femaleAvatar],
  ])('without a picture, gender %p shows the matching default', (userGender, picture) => {
    render(<UserAvatar userId="1" userGender={userGender} />);
    expect(screen.getByTestId('user-avatar-picture')).toHaveProp('source', picture);
  });

  it('shows a stored picture through the CDN at 150 by 150 inside, and an address unchanged', () => {
    const { rerender } = render(<UserAvatar userId="1" userGender="male" image="users/1/me.png" />);
    // The same values as AVATAR_EDITS, written out so that a change to the constant shows up here.
    const edits = { resize: { height: 150, width: 150, fit: 'inside' } };
    // The expected address comes from imageFetch itself, so this checks which key and edits are
    // passed, not the form of the address.
    expect(screen.getByTestId('user-avatar-picture')).toHaveProp('source', {
      uri: imageFetch('users/1/me.png', edits),
    });
    rerender(<UserAvatar userId="1" image="https://lh3.example.com/p.jpg" />);
    expect(screen.getByTestId('user-avatar-picture')).toHaveProp('source', {
      uri: 'https://lh3.example.com/p.jpg',
    });
  });

  // The boolean true passes the avatar's own truthiness check, but CaptainStar then turns it down
  // because it is not the text "true".
  it.each([
    ['true', true],
    ['false', false],
    [true, false],
    [undefined, false],
  ])('captain flag %p shows the star: %p', (isCaptain, shown) => {
    render(<UserAvatar userId="1" isCaptain={isCaptain} />);
    expect(screen.queryByTestId('captain-star') !== null).toBe(shown);
  });
});

// Tests the star by itself, since the avatar does not pass falsy flags such as null on to it.
describe('CaptainStar', () => {
  it.each([
    ['true', true],
    ['TRUE', false],
    ['false', false],
    [true, false],
    [1, false],
    [null, false],
  ])('%p draws a star: %p', (isCaptain, drawn) => {
    render(<CaptainStar isCaptain={isCaptain} />);
    expect(screen.queryByText('icon:star') !== null).toBe(drawn);
  });
});
