/*
 * Draws the header bar from the session user in the store and turns its two press areas into
 * navigation or an app-wide event. On mounting it asks for a fresh profile if there is a user id;
 * the answer is not read here but reaches the bar through the selector. The member section opens
 * the drawer, and the logo either opens the feed or, in the feed variant, emits the scroll event.
 */
import { DrawerActions } from '@react-navigation/native';
import React, { memo, useEffect } from 'react';
import {
  DeviceEventEmitter,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { currentUser } from '@/core/store/selectors';

import { fetchSessionProfile, pictureSource } from './headerSupport';
import { frameImages } from './images';
import { themeColors } from '@/core/styles/colors';

const { logo, defaultAvatar } = frameImages;

/** The app-wide event that the feed variant of the header emits. */
export const SCROLL_TOP_EVENT = 'scrollTop';

/**
 * Only the two calls the header makes, so a plain object with these methods is enough as a
 * navigation prop.
 */
interface HeaderNavigation {
  navigate(name: string, params?: object): void;
  dispatch(action: ReturnType<typeof DrawerActions.openDrawer>): void;
}

export interface AppHeaderProps {
  /**
   * Optional: without it a press on the member section does nothing, and neither does the logo
   * outside the feed variant.
   */
  navigation?: HeaderNavigation;
  /** The feed variant: the logo asks the feed to scroll to its top instead of opening it. */
  feed?: boolean;
}

/** Points as shown: empty when absent or 0. */
export function pointsText(points: unknown): string {
  // The truthiness test drops 0 together with null and undefined: 120 gives '120', 0 gives ''.
  return points ? String(points) : '';
}

/**
 * Unlike points, a level of 0 is kept: 0 gives 'Level 0', while null or undefined gives 'Level '
 * with the trailing space.
 */
export function levelText(level: unknown): string {
  return `Level ${level === undefined || level === null ? '' : String(level)}`;
}

/** The bar above the main tabs' first screens: the member's picture, points and level, and the logo. */
function AppHeader({ navigation, feed = false }: AppHeaderProps) {
  // The fields are read without a guard, so the selector must give an object even when nobody is
  // signed in.
  const user = useAppSelector(currentUser);
  const dispatch = useAppDispatch();
  const userId = user.id;

  // The empty dependency list means that an id which first appears after mounting is not fetched
  // until the header mounts again.
  useEffect(() => {
    // Once, when the header mounts; the outcome shows through the store.
    if (userId) fetchSessionProfile(dispatch, userId);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // When this is null or undefined, the default avatar is drawn and the image's testID changes
  // with it, which lets tests tell the two apart.
  const picture = pictureSource(user.image);

  // Opening the drawer is an action rather than a route, so it goes through dispatch and not
  // navigate.
  const openDrawer = () => navigation?.dispatch(DrawerActions.openDrawer());
  const onLogo = () => {
    // The event carries no data and reaches whoever listens at that moment; with no listener the
    // press has no effect.
    if (feed) DeviceEventEmitter.emit(SCROLL_TOP_EVENT);
    else navigation?.navigate('Feed');
  };

  return (
    <View style={styles.bar} testID="app-header">
      <Pressable
        style={styles.left}
        onPress={openDrawer}
        testID="app-header-profile"
        accessibilityRole="button"
        accessibilityLabel="Open menu"
      >
        <Image
          source={picture ?? defaultAvatar}
          style={styles.avatar}
          resizeMode="cover"
          testID={picture ? 'app-header-picture' : 'app-header-default-avatar'}
        />
        <View style={styles.stats}>
          <View style={styles.pointsRow}>
            <Image source={logo} style={styles.smallLogo} />
            <Text style={styles.points} testID="app-header-points">
              {pointsText(user.corvelPoints)}
            </Text>
          </View>
          <Text style={styles.level} testID="app-header-level">
            {levelText(user.level)}
          </Text>
        </View>
      </Pressable>
      <Pressable
        style={styles.middle}
        onPress={onLogo}
        testID="app-header-logo"
        accessibilityRole="button"
        accessibilityLabel="Feed"
      >
        <Image source={logo} style={styles.logo} />
      </Pressable>
      <View style={styles.right} />
    </View>
  );
}

/**
 * A parent re-render with the same props is skipped; changes of the user still get through,
 * because the selector subscribes to the store itself.
 */
export default memo(AppHeader);

/**
 * The side columns take 20% each and the middle 60%, so the empty right view is what keeps the
 * logo centred.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    backgroundColor: themeColors.barColor,
    borderBottomColor: 'rgba(58, 58, 58, 0.45)',
    borderBottomWidth: Platform.OS === 'ios' ? 0.5 : 0.2,
  },
  left: { width: '20%', flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  stats: { marginLeft: 6 },
  pointsRow: { flexDirection: 'row', alignItems: 'center' },
  smallLogo: { width: 10, height: 10, marginRight: 3 },
  points: { color: themeColors.lightGray, fontSize: 12, fontWeight: '600' },
  level: { color: themeColors.baseTextColor, fontSize: 10 },
  middle: { width: '60%', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 24, height: 24 },
  right: { width: '20%' },
});
