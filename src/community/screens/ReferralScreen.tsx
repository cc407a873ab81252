/*
 * Shows a page that asks the member to invite friends, and a sheet over it with the member's
 * referral code. The code comes in as a route param and is handed to two actions: one copies it to
 * the clipboard, the other asks for the system share sheet and logs the referral. Both actions are
 * plain exported functions that take the code as an argument and need no rendered screen. The only
 * state is whether the sheet is open.
 */
import React, { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import pointsLogo from '@/assets/images/points-logo.png';
import logo from '@/assets/images/logo.png';
import { textParam } from '@/account/navigation/routeParams';
import type { AppScreenProps } from '@/core/navigation/routeParamList';
import { clipboard, COPIED_TEXT } from '@/core/platform/clipboard';
import { Gradient } from '@/core/platform/gradient';
import { toast } from '@/core/platform/toast';
import AnalyticsService from '@/core/services/AnalyticsService';
import BranchManager from '@/core/services/BranchManager';
import { pageColors, themeColors } from '@/core/styles/colors';
import { AppFonts } from '@/core/styles/fonts';
import { MaterialIcons } from '@/core/widgets/icons';
import { ignoreFailure } from '@/core/utils/ignoreFailure';

/**
 * Passed on so that the text of the toast can be imported together with copyCode.
 */
export { COPIED_TEXT };
/**
 * The exact event name sent to analytics; changing it would split the counts between two names.
 */
export const REFERRED_EVENT = 'Has referred a friend';

/**
 * Ties navigation and the route params to the entry 'ReferralScreen' in the app's route list.
 */
type Props = AppScreenProps<'ReferralScreen'>;

/**
 * Built once outside the component, so the page and the sheet head share one array that stays the
 * same between renders.
 */
const FADE = [themeColors.selectedColor, pageColors.background] as const;

/** Copies the code; without a code there is nothing to copy. */
export async function copyCode(code: string): Promise<void> {
  // An empty code returns before the clipboard is touched, so what the member copied earlier stays
  // there and no toast appears.
  if (!code) return;
  // The toast waits for the result of the copy and is left out when the clipboard reports that it
  // did not take the text.
  if (await clipboard.copyText(code)) toast.showShort(COPIED_TEXT);
}

/** Asks for the share sheet without waiting for it, and logs the referral on every press. */
export function socialShare(code: string): void {
  // The share promise is not awaited, and ignoreFailure takes its rejection. The event on the next
  // line is therefore logged at once, also when the member closes the share sheet without sending
  // anything: it counts presses, not invitations that were sent.
  void ignoreFailure(BranchManager.shareReferralLink(code));
  AnalyticsService.logEvent(REFERRED_EVENT);
}

/** The icon that leaves the page or the sheet, and the title "Invite a Friend". */
function HeadBar({
  icon,
  label,
  onPress,
  testID,
}: {
  /**
   * The arrow leaves the page, the cross closes the sheet; the caller supplies the matching action
   * in onPress.
   */
  icon: 'arrow-back' | 'close';
  /**
   * The button holds only an icon, so this text is what a screen reader announces.
   */
  label: string;
  onPress: () => void;
  /**
   * Set for the sheet's cross only; the page's arrow goes without one.
   */
  testID?: string;
}) {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        hitSlop={12}
        onPress={onPress}
        testID={testID}
      >
        <MaterialIcons name={icon} size={26} color={pageColors.text} />
      </Pressable>
      <Text style={styles.title}>Invite a Friend</Text>
    </View>
  );
}

/** Invites friends with the member's referral code: copied or shared. */
export default function ReferralScreen({ navigation, route }: Props) {
  // The settings screen passes an empty text when the member has no code. The sheet still opens
  // then, with an empty code box and a copy button that does nothing.
  const code = textParam(route, 'referralCode');
  // Opened by "Invite Now"; closed by the cross or by the system back action, which reaches the
  // modal as onRequestClose.
  const [modalVisible, setModalVisible] = useState(false);

  // The page and the modal are siblings under one root, so the sheet lies over the page instead of
  // scrolling with it. "Invite Now" stands outside the ScrollView and stays in view while the text
  // scrolls. Copying and sharing leave the sheet open, so a member can do both.
  return (
    <View style={styles.screen}>
      <Gradient colors={FADE} style={styles.fill}>
        <HeadBar icon="arrow-back" label="Back" onPress={() => navigation.goBack()} />
        <ScrollView contentContainerStyle={styles.content}>
          <Image source={logo} style={styles.picture} resizeMode="contain" />
          <Text style={styles.lead}>Content on this app is 100% free.</Text>
          <Text style={styles.subLead}>And with a little help from you, it always will be.</Text>
          <Text style={styles.paragraph}>
            Everything here, the app and every course in it, costs you nothing. Keeping it that way
            depends on the community that learns here.
          </Text>
          <View style={styles.row}>
            <Image source={pointsLogo} style={styles.rowPicture} />
            <Text style={styles.rowText}>
              Every member who joins helps the platform stay free by growing its community.
            </Text>
          </View>
          <View style={styles.row}>
            <Image source={pointsLogo} style={styles.rowPicture} />
            <Text style={styles.rowText}>
              {'Please take a moment to spread the word - '}
              <Text style={styles.accentBold}>
                invite your friends to check out the app and unlock all episodes for good.
              </Text>
            </Text>
          </View>
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => setModalVisible(true)}
          testID="invite-now"
        >
          <Text style={styles.buttonText}>Invite Now</Text>
        </Pressable>
      </Gradient>

      <Modal
        visible={modalVisible}
        animationType="slide"
        transparent
        onRequestClose={() => setModalVisible(false)}
      >
        <View style={styles.sheetLayer}>
          <View style={styles.sheet} testID="invite-sheet">
            <Gradient colors={FADE} style={styles.sheetHead}>
              <HeadBar
                icon="close"
                label="Close"
                onPress={() => setModalVisible(false)}
                testID="invite-sheet-close"
              />
              <Image source={logo} style={styles.sheetPicture} resizeMode="contain" />
              <Text style={styles.accentLine}>All you need to do to UNLOCK ALL EPISODES?</Text>
              <Text style={styles.subLead}>Invite Friends!</Text>
            </Gradient>
            <View style={styles.sheetBody}>
              <Text style={styles.label}>My Invite Code</Text>
              <View style={styles.codeBox}>
                <Text style={styles.code} testID="invite-code" selectable>
                  {code}
                </Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Copy"
                  hitSlop={10}
                  onPress={() => void copyCode(code)}
                  testID="copy-code"
                >
                  <MaterialIcons name="content-copy" size={22} color={themeColors.selectedColor} />
                </Pressable>
              </View>
              <Text style={styles.or}>Or</Text>
              <Pressable
                accessibilityRole="button"
                style={styles.button}
                onPress={() => socialShare(code)}
                testID="invite-through-app"
              >
                <Text style={styles.buttonText}>Invite through app</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Some styles work together. sheetLayer fills the modal, pushes the sheet to the bottom with
 * flex-end and dims the page behind it; that page is visible only because the modal is
 * transparent. In the rows and the code box, flex: 1 on the text takes the width the picture or
 * icon leaves, so long text wraps instead of pushing it out. The button style serves both "Invite
 * Now" and "Invite through app".
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: pageColors.background },
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  title: { color: pageColors.text, fontSize: 18, fontFamily: AppFonts.medium, marginLeft: 16 },
  content: { padding: 20, alignItems: 'center' },
  picture: { width: 120, height: 120, marginBottom: 16 },
  lead: {
    color: themeColors.selectedColor,
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  subLead: { color: pageColors.text, fontSize: 16, textAlign: 'center', marginVertical: 8 },
  paragraph: { color: pageColors.muted, fontSize: 14, textAlign: 'center', marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8, alignSelf: 'stretch' },
  rowPicture: { width: 32, height: 32, marginRight: 12 },
  rowText: { color: pageColors.muted, fontSize: 14, flex: 1 },
  accentBold: { color: themeColors.selectedColor, fontWeight: 'bold' },
  button: {
    backgroundColor: themeColors.selectedColor,
    borderRadius: 4,
    margin: 16,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonText: { color: pageColors.text, fontSize: 16, fontFamily: AppFonts.medium },
  sheetLayer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    backgroundColor: pageColors.background,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  sheetHead: { alignItems: 'center', paddingBottom: 12, borderTopLeftRadius: 12 },
  sheetPicture: { width: 80, height: 80 },
  accentLine: { color: themeColors.selectedColor, fontSize: 15, fontFamily: AppFonts.medium },
  sheetBody: { padding: 16 },
  label: { color: pageColors.text, fontSize: 14, marginBottom: 8 },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: themeColors.selectedColor,
    borderRadius: 4,
    padding: 12,
  },
  code: { color: pageColors.text, fontSize: 18, fontWeight: 'bold', flex: 1 },
  or: { color: pageColors.muted, textAlign: 'center', marginVertical: 12 },
});
