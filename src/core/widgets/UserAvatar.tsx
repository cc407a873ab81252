/*
 * Draws a member's picture as a button that leads to the profile. The picture key goes through
 * `imageFetch` to RemoteImage, together with a placeholder that serves both when there is no key
 * and when loading fails. A press runs `closeModal` first and then navigates to 'OtherProfiles'
 * with the user id.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import femaleAvatar from '@/assets/images/avatar-female.png';
import maleAvatar from '@/assets/images/avatar-male.png';
import NavigationService from '@/core/services/NavigationService';
import { imageFetch } from '@/core/utils/imageFetch';

import { CaptainStar } from './CaptainStar';
import { RemoteImage } from './RemoteImage';
import { themeColors } from '@/core/styles/colors';

/**
 * Exported so that the tests can build the very address the avatar asks for.
 */
export const AVATAR_EDITS = { resize: { height: 150, width: 150, fit: 'inside' } };

export interface UserAvatarProps {
  userId: string | number;
  userGender?: string | null;
  /** A stored picture key or an address. */
  image?: string | null;
  /**
   * Only the text "true" brings up the star: a boolean true gets past the check below, but
   * CaptainStar then draws nothing.
   */
  isCaptain?: unknown;
  /** Called before the profile opens, so a modal that lists members closes first. */
  closeModal?: () => void;
  /** The screen's navigator; without one the profile opens through the navigation service. */
  navigation?: AvatarNavigation | null;
}

export interface AvatarNavigation {
  navigate(name: string, params?: object): void;
}

const doNothing = () => undefined;

/** A member's round picture; a tap opens the member's profile. */
export function UserAvatar({
  userId,
  userGender,
  image,
  isCaptain,
  closeModal = doNothing,
  navigation,
}: UserAvatarProps) {
  // Anything but the exact text 'male', null and a missing value included, gets the female
  // picture.
  const placeholder = userGender === 'male' ? maleAvatar : femaleAvatar;
  // An empty key counts as no picture, so `imageFetch` is not called for it.
  const source = image ? { uri: imageFetch(image, AVATAR_EDITS) } : placeholder;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Open profile"
      onPress={() => {
        closeModal();
        // Tests for the method itself, so an object without a `navigate` function also falls back
        // to the navigation service.
        if (typeof navigation?.navigate === 'function')
          navigation.navigate('OtherProfiles', { userId });
        else NavigationService.navigate('OtherProfiles', { userId });
      }}
    >
      <View style={styles.circle}>
        <RemoteImage
          testID="user-avatar-picture"
          source={source}
          fallback={placeholder}
          style={styles.picture}
        />
      </View>
      {isCaptain ? <CaptainStar isCaptain={isCaptain} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: themeColors.avatarColor,
  },
  picture: { width: 40, height: 40 },
});

export default UserAvatar;
