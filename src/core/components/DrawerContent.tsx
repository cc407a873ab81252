/*
 * Shows the signed-in member, two lists of page links, the community chat link, an invitation and
 * logout inside the side drawer. The user comes from the store, and the rows are built from the
 * two constant tables, each press leading to a navigate call. Logout takes two steps: the row
 * closes the drawer and raises a prompt held in local state, and only confirming it clears
 * analytics, ends the session and moves to the sign-in landing.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '@/core/config';
import AnalyticsService from '@/core/services/AnalyticsService';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { currentUser } from '@/core/store/selectors';
import { ConfirmPrompt } from '@/core/widgets';

import { destroySession, openOutside } from './drawerSupport';
import { pictureSource } from './headerSupport';
import { frameImages } from './images';
import { themeColors } from '@/core/styles/colors';
import { MaterialCommunityIcons } from '@/core/widgets/icons';

/**
 * Shares the header's default avatar as the placeholder for a member without a picture.
 */
const { pointsLogo, defaultAvatar: placeholderPicture } = frameImages;

/**
 * Taken from the icon component's own props, so the tables below can name only icons which that
 * component accepts.
 */
type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * One link of the drawer. The route doubles as the React key, so it must be unique within its
 * section.
 */
interface Item {
  /**
   * Display text only; it may differ from the route, as "Bookmarks" opens 'Bookmark'.
   */
  label: string;
  icon: IconName;
  route: string;
  testID: string;
}

/**
 * Rows appear in the order of the array, above those of the second table.
 */
const FIRST_SECTION: Item[] = [
  { label: 'Team', icon: 'account-group-outline', route: 'Team', testID: 'drawer-team' },
  { label: 'Bookmarks', icon: 'bookmark-outline', route: 'Bookmark', testID: 'drawer-bookmarks' },
  { label: 'Settings', icon: 'cog-outline', route: 'Settings', testID: 'drawer-settings' },
];

const SECOND_SECTION: Item[] = [
  { label: 'FAQs', icon: 'information-outline', route: 'FAQ', testID: 'drawer-faq' },
  { label: 'About us', icon: 'account-circle-outline', route: 'Aboutus', testID: 'drawer-about' },
  {
    label: 'Terms and Conditions',
    icon: 'file-document-outline',
    route: 'TermsAndConditions',
    testID: 'drawer-terms',
  },
];

/**
 * One pressable line with an icon and a label. Table items are spread into it whole, so it also
 * receives their route, which it ignores; the target is already bound into onPress.
 */
function Row({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  icon: IconName;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID} accessibilityRole="button">
      <MaterialCommunityIcons name={icon} color={themeColors.baseTextColor} size={17} />
      <Text style={styles.rowLabel}>{label}</Text>
    </Pressable>
  );
}

/** What the side drawer shows: the member, the member's pages, the community chat and logout. */
export default function DrawerContent({
  navigation,
}: Pick<DrawerContentComponentProps, 'navigation'>) {
  const user = useAppSelector(currentUser);
  const dispatch = useAppDispatch();
  // Held here rather than in the drawer's own state, so closing the drawer does not by itself
  // close the prompt.
  const [logoutModal, setLogoutModal] = useState(false);
  const picture = pictureSource(user.image);

  // Parameters are optional: the table rows leave them out, and only the invitation passes some,
  // the member's own referral code.
  const open = (route: string, params?: object) => navigation.navigate(route, params);

  // Runs only when the prompt is confirmed. It hides the prompt, tells analytics, starts ending
  // the session and then navigates; the result of destroySession is not awaited, so the landing is
  // requested at once.
  const logout = () => {
    // User fields are not guaranteed to be text, so anything other than a string, null for
    // instance, goes to analytics as undefined.
    const email = typeof user.email === 'string' ? user.email : undefined;
    setLogoutModal(false);
    AnalyticsService.clearUser(email);
    destroySession(dispatch);
    navigation.navigate('LoginLanding');
  };

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      testID="drawer-content"
    >
      <View style={styles.header}>
        <Image
          source={picture ?? placeholderPicture}
          style={styles.picture}
          resizeMode="cover"
          testID={picture ? 'drawer-picture' : 'drawer-placeholder-picture'}
        />
        <View style={styles.member}>
          <Text style={styles.name} testID="drawer-name">
            {typeof user.name === 'string' ? user.name : ''}
          </Text>
          <View style={styles.pointsRow}>
            <Image source={pointsLogo} style={styles.pointsLogo} />
            <Text style={styles.points} testID="drawer-points">
              {user.corvelPoints ? String(user.corvelPoints) : ''}
            </Text>
          </View>
          <Text style={styles.level} testID="drawer-level">
            {`Level ${user.level === undefined || user.level === null ? '' : String(user.level)}`}
          </Text>
        </View>
      </View>

      <View style={styles.section}>
        {FIRST_SECTION.map((item) => (
          <Row key={item.route} {...item} onPress={() => open(item.route)} />
        ))}
      </View>
      <View style={styles.section}>
        {SECOND_SECTION.map((item) => (
          <Row key={item.route} {...item} onPress={() => open(item.route)} />
        ))}
      </View>

      <View style={styles.section}>
        <Pressable
          style={styles.chatButton}
          onPress={() => openOutside(config.COMMUNITY_CHAT_URL)}
          testID="drawer-community-chat"
          accessibilityRole="link"
        >
          <Text style={styles.chatText}>Join our discord server</Text>
        </Pressable>
        <Row
          label="Invite a friend"
          icon="account-plus-outline"
          testID="drawer-invite"
          onPress={() => open('ReferralScreen', { referralCode: user.referralCode })}
        />
        <Row
          label="Logout"
          icon="logout"
          testID="drawer-logout"
          onPress={() => {
            // The prompt is rendered inside this component, so the drawer's content has to stay
            // mounted after closing for the question to appear.
            navigation.closeDrawer();
            setLogoutModal(true);
          }}
        />
      </View>

      <ConfirmPrompt
        isVisible={logoutModal}
        text="Are you sure you want to logout?"
        cancelBtnText="Cancel"
        confirmBtnText="Logout"
        onClose={() => setLogoutModal(false)}
        onConfirm={logout}
      />
    </ScrollView>
  );
}

/**
 * The picture's radius of 35 is half its side of 70, which makes it a circle. The styles are read
 * only during rendering, so they can be declared below the component.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: themeColors.barColor },
  content: { paddingVertical: 24, paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  picture: { width: 70, height: 70, borderRadius: 35 },
  member: { marginLeft: 12, flexShrink: 1 },
  name: { color: themeColors.baseTextColor, fontSize: 16, fontWeight: '600' },
  pointsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  pointsLogo: { width: 12, height: 12, marginRight: 4 },
  points: { color: themeColors.selectedColor, fontSize: 13 },
  level: { color: themeColors.iconGray, fontSize: 12, marginTop: 2 },
  section: {
    borderTopColor: 'rgba(58, 58, 58, 0.45)',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingVertical: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowLabel: { color: themeColors.baseTextColor, fontSize: 15, marginLeft: 14 },
  chatButton: {
    marginVertical: 12,
    paddingVertical: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: themeColors.selectedColor,
    backgroundColor: themeColors.dialogColor,
    alignItems: 'center',
  },
  chatText: { color: themeColors.chatColor, fontSize: 14, fontWeight: '600' },
});
