/*
 * Offers sign-up and log-in by e-mail, Google or Facebook, and stays under the later screens as
 * the router of the onboarding. A press first ends the old session; a successful sign-in then
 * changes the store, the selectors here render the screen again, and an effect sends the member to
 * the screen their status calls for. The selected tab decides which buttons are drawn and which
 * analytics event a provider sign-in logs, while the provider flow is the same on both tabs.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { authLogOut } from '@/account/actions/authActions';
import { pressHandler, useProviderSignIn } from '@/account/hooks/useProviderSignIn';
import { LoadingModal } from '@/account/components/LoadingModal';
import { SocialButton } from '@/account/components/SocialButton';
import { privacyUrl, termsUrl } from '@/core/siteLinks';
import { WebPageModal } from '@/core/widgets/WebPageModal';
import { accountImages } from '@/account/components/images';
import { handleNavigation } from '@/account/navigation/handleNavigation';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { currentUser } from '@/core/store/selectors';
import type { AppScreenProps } from '@/core/navigation/routeParamList';
import { themeColors } from '@/core/styles/colors';
import { MaterialCommunityIcons, MaterialIcons } from '@/core/widgets/icons';

/** 2 is the "Log In" tab, 1 the "Sign Up" tab. */
type Tab = 1 | 2;
const SIGN_UP: Tab = 1;
const LOG_IN: Tab = 2;
/**
 * Tab 1 gives 'User signed up' and tab 2 gives 'User logined'. The tests compare these exact
 * strings, so a change of spelling changes the logged event.
 */
const signUpEvent = (tab: Tab) => (tab === SIGN_UP ? 'User signed up' : 'User logined');

type Props = AppScreenProps<'LoginLanding'>;

/** The first screen of sign-in, and the onboarding router while a sign-in has succeeded. */
export default function LoginLanding({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // The whole slice is selected, so a change to any of its fields renders the screen again and
  // with that runs the router.
  const auth = useAppSelector((state) => state.auth);
  const sessionUser = useAppSelector(currentUser);
  const [btnSelected, setBtnSelected] = useState<Tab>(LOG_IN);
  // The address is kept apart from the visibility, so closing the page hides the modal without
  // emptying its address.
  const [webUrl, setWebUrl] = useState('');
  const [modalVisible, setModalVisible] = useState(false);
  // Holds the tab of the latest render for callbacks that run later. If the member presses
  // Facebook on one tab and the other is selected when the token arrives, the event is named after
  // the second.
  const tabNow = useRef<Tab>(LOG_IN);
  tabNow.current = btnSelected;
  // The name is passed as a function because the hook asks for it at different moments: at the
  // start for Google, after the token for Facebook.
  const providers = useProviderSignIn({ eventName: () => signUpEvent(tabNow.current) });

  // The router: after every update (not the first render) while a sign-in has succeeded.
  const mounted = useRef(false);
  // There is deliberately no dependency list: the effect runs after each render, even one caused
  // by a tab press. Repeated routing does not pile up screens, because the navigation asks to
  // return to a route that is already in the stack. With a list, an update that leaves the status
  // as it was would no longer route, which the tests expect.
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    // A status without a route moves nobody. For example, `onboarding_successful` without an
    // access token gives null, and the landing stays.
    if (auth?.loginSuccess) handleNavigation(navigation, auth, sessionUser);
  });

  // Takes the route first and returns the press handler's work. The log-out is awaited because
  // this screen stays mounted under the next one: with the old sign-in still marked as succeeded,
  // its router could pull the member away from the form. If the log-out rejects, no screen opens
  // and `pressHandler` reports the failure.
  const byEmail = (route: 'EmailRegistration' | 'Login') => async () => {
    await dispatch(authLogOut());
    if (route === 'Login') navigation.navigate('Login', {}, { pop: true });
    else navigation.navigate('EmailRegistration', {}, { pop: true });
  };

  // React applies both changes from one press in a single render, so the modal does not open with
  // the previous page's address.
  const openPage = (url: string) => {
    setWebUrl(url);
    setModalVisible(true);
  };

  // The logos are functions, not elements, so the button that draws them can choose the size and
  // colour.
  const email = (size: number, color: string) => (
    <MaterialIcons name="email" size={size} color={color} />
  );
  const google = (size: number, color: string) => (
    <MaterialCommunityIcons name="google" size={size} color={color} />
  );
  const facebook = (size: number, color: string) => (
    <MaterialCommunityIcons name="facebook" size={size} color={color} />
  );

  // Just one of the two button groups is mounted at a time, so a test must select the tab before
  // it can find that tab's buttons.
  const signUp = btnSelected === SIGN_UP;

  return (
    <View style={styles.screen} testID="login-landing">
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={accountImages.landing} style={styles.picture} resizeMode="contain" />
        <Text style={styles.welcome}>Welcome to</Text>
        <Text style={styles.tagline}>The Future of Education!</Text>

        <View style={styles.tabs}>
          {(
            [
              [LOG_IN, 'Log In', 'tab-login'],
              [SIGN_UP, 'Sign Up', 'tab-signup'],
            ] as const
          ).map(([tab, label, testID]) => (
            <Pressable
              key={tab}
              testID={testID}
              accessibilityRole="tab"
              accessibilityState={{ selected: btnSelected === tab }}
              onPress={() => setBtnSelected(tab)}
              style={[styles.tab, btnSelected === tab ? styles.tabSelected : styles.tabOther]}
            >
              <Text style={styles.tabText}>{label}</Text>
            </Pressable>
          ))}
        </View>

        {signUp ? (
          <View>
            <SocialButton
              testID="signup-email"
              email
              logo={email}
              label="Sign Up with Email"
              onPress={pressHandler(byEmail('EmailRegistration'))}
            />
            <SocialButton
              testID="signup-google"
              logo={google}
              label="Sign Up with Google"
              onPress={providers.google}
            />
            <SocialButton
              testID="signup-facebook"
              logo={facebook}
              label="Sign Up with Facebook"
              onPress={providers.facebook}
            />
          </View>
        ) : (
          <View>
            <SocialButton
              testID="login-email"
              email
              logo={email}
              label="Log In with Email"
              onPress={pressHandler(byEmail('Login'))}
            />
            <SocialButton
              testID="login-google"
              logo={google}
              label="Log In with Google"
              onPress={providers.google}
            />
            <SocialButton
              testID="login-facebook"
              logo={facebook}
              label="Log In with Facebook"
              onPress={providers.facebook}
            />
          </View>
        )}

        <View style={styles.footer}>
          <Text style={styles.footerText}>By creating new account you agree to our</Text>
          <Text style={styles.footerText}>
            <Text style={styles.link} onPress={() => openPage(termsUrl())} testID="landing-terms">
              Terms and Conditions
            </Text>
            {'  and  '}
            <Text
              style={styles.link}
              onPress={() => openPage(privacyUrl())}
              testID="landing-privacy"
            >
              Privacy Policy.
            </Text>
          </Text>
        </View>
      </ScrollView>
      <WebPageModal visible={modalVisible} url={webUrl} onClose={() => setModalVisible(false)} />
      <LoadingModal loading={providers.busy} />
    </View>
  );
}

/**
 * The tab row clips its children, so the square backgrounds of the two tabs follow the row's
 * rounded corners. Both tabs have `flex: 1` and so share the width equally.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.screenColor },
  content: { padding: 20, paddingBottom: 40 },
  picture: { width: 180, height: 180, alignSelf: 'center', marginTop: 20 },
  welcome: { color: themeColors.baseTextColor, fontSize: 22, textAlign: 'center', marginTop: 10 },
  tagline: {
    color: themeColors.baseTextColor,
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 20,
  },
  tabs: { flexDirection: 'row', marginBottom: 16, borderRadius: 6, overflow: 'hidden' },
  tab: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  tabSelected: { backgroundColor: themeColors.selectedColor },
  tabOther: { backgroundColor: themeColors.darkGray },
  tabText: { color: themeColors.baseTextColor, fontSize: 14 },
  footer: { marginTop: 24, alignItems: 'center' },
  footerText: { color: themeColors.baseTextColor, fontSize: 13, textAlign: 'center' },
  link: { color: themeColors.selectedColor },
});
