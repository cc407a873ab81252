import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { authLogOut } from '@/account/actions/authActions';
import {
  facebookLogin as facebookSignIn,
  googleLogin,
  MESSAGE_TIME,
} from '@/account/actions/signIn';
import { LoadingModal } from '@/account/components/LoadingModal';
import { SocialButton } from '@/account/components/SocialButton';
import { privacyUrl, termsUrl } from '@/account/components/TermsAgreementRow';
import { WebPageModal } from '@/account/components/WebPageModal';
import { accountImages } from '@/account/components/images';
import { handleNavigation } from '@/account/navigation/handleNavigation';
import { config } from '@/core/config';
import { analytics } from '@/core/platform/analytics';
import { facebookLogin } from '@/core/platform/facebookLogin';
import { googleSignIn, GoogleSignInError } from '@/core/platform/googleSignIn';
import DialogManager from '@/core/services/DialogManager';
import { captureException, LOGGER_APP } from '@/core/services/ErrorReporter';
import { currentUser } from '@/core/store/selectors';
import type { AppDispatch, RootState } from '@/core/store/types';
import { themeColors } from '@/core/styles/colors';
import { ignoreFailure } from '@/core/utils/ignoreFailure';
import { MaterialCommunityIcons, MaterialIcons } from '@/core/widgets/icons';

/** 2 is the "Log In" tab, 1 the "Sign Up" tab. */
type Tab = 1 | 2;
const SIGN_UP: Tab = 1;
const LOG_IN: Tab = 2;

const showError = (text: string) =>
  void DialogManager.dialog?.showError({ text, time: MESSAGE_TIME });
const dismiss = () => void DialogManager.dialog?.dismiss();
const signUpEvent = (tab: Tab) => (tab === SIGN_UP ? 'User signed up' : 'User logined');

/** What may be reported of a provider failure: its kind, code and message, never a token. */
function failureText(error: unknown): string {
  if (error instanceof GoogleSignInError) {
    return JSON.stringify({ kind: error.kind, code: error.code, message: error.message });
  }
  if (error instanceof Error) return JSON.stringify({ name: error.name, message: error.message });
  return JSON.stringify({ message: String(error) });
}

const GOOGLE_FAILURE_TEXTS = {
  inProgress: 'Sign in is already in progress',
  playServicesUnavailable: 'Play services not available',
  other: 'Google sign in failed',
} as const;

let googleConfigured = false;

/** Runs a press handler whose failure must not go unhandled. */
const fire = (handler: () => Promise<void>) => () => {
  handler().catch((error: unknown) => captureException(failureText(error), LOGGER_APP));
};

type Props = NativeStackScreenProps<ParamListBase>;

/** The first screen of sign-in, and the onboarding router while a sign-in has succeeded. */
export default function LoginLanding({ navigation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const auth = useSelector((state: RootState) => state.auth);
  const sessionUser = useSelector(currentUser);
  const [btnSelected, setBtnSelected] = useState<Tab>(LOG_IN);
  const [webUrl, setWebUrl] = useState('');
  const [modalVisible, setModalVisible] = useState(false);
  const [facebookLoader, setFacebookLoader] = useState(false);
  const [googleLoader, setGoogleLoader] = useState(false);
  const tabNow = useRef<Tab>(LOG_IN);
  tabNow.current = btnSelected;

  if (!googleConfigured) {
    googleConfigured = true;
    googleSignIn.configure({
      webClientId: config.GOOGLE_WEB_CLIENT_ID,
      offlineAccess: true,
      forceConsentPrompt: true,
    });
  }

  // The router: after every update (not the first render) while a sign-in has succeeded.
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    if (auth?.loginSuccess) handleNavigation(navigation, auth, sessionUser);
  });

  const googleSignOut = async () => {
    dismiss();
    try {
      await googleSignIn.revokeAccess();
      await googleSignIn.signOut();
    } catch (error) {
      showError('Google sign out failed');
      captureException(error, LOGGER_APP);
    }
  };

  const signInWithGoogle = async () => {
    const tab = btnSelected;
    setGoogleLoader(true);
    await googleSignOut();
    await dispatch(authLogOut());
    dismiss();
    try {
      await googleSignIn.hasPlayServices();
      const result = await googleSignIn.signIn();
      if (!result.idToken) throw new GoogleSignInError('other', 'Google gave no id token');
      setGoogleLoader(false);
      // The sign-in shows its own failures; nobody waits for it here.
      void ignoreFailure(dispatch(googleLogin(result.idToken)));
      analytics.facebook.logEvent(signUpEvent(tab));
    } catch (error) {
      setGoogleLoader(false);
      await googleSignOut();
      const kind = error instanceof GoogleSignInError ? error.kind : 'other';
      if (kind === 'cancelled') {
        showError('Sign in cancelled by user');
        return;
      }
      captureException(failureText(error), LOGGER_APP);
      showError(GOOGLE_FAILURE_TEXTS[kind]);
    }
  };

  const logoutFacebook = async () => {
    dismiss();
    let token: string | null = null;
    try {
      token = await facebookLogin.getCurrentAccessToken();
    } catch {
      token = null;
    }
    if (!token) {
      facebookLogin.logOut();
      return;
    }
    try {
      await facebookLogin.revokePermissions(token);
      facebookLogin.logOut();
    } catch (error) {
      showError(`'Error fetching data: '${error instanceof Error ? error.message : String(error)}`);
    }
  };

  const loginWithFacebook = async () => {
    await dispatch(authLogOut());
    setFacebookLoader(true);
    // Waited for, so that revoking the previous grant cannot undo the new login.
    await logoutFacebook();
    dismiss();
    try {
      const result = await facebookLogin.logIn(['public_profile', 'email']);
      setFacebookLoader(false);
      if (result.error) {
        showError('Facebook login error');
        return;
      }
      if (result.isCancelled) {
        showError('Facebook login cancelled by user');
        return;
      }
      try {
        const token = await facebookLogin.getCurrentAccessToken();
        if (token) {
          void ignoreFailure(dispatch(facebookSignIn(token)));
          analytics.facebook.logEvent(signUpEvent(tabNow.current));
        }
      } catch (error) {
        captureException(failureText(error), LOGGER_APP);
        showError('Facebook login failed');
      }
    } catch (error) {
      // The login call itself failed instead of giving a result.
      setFacebookLoader(false);
      captureException(failureText(error), LOGGER_APP);
      showError('Facebook login failed');
    }
  };

  const byEmail = (route: 'EmailRegistration' | 'Login') => async () => {
    await dispatch(authLogOut());
    navigation.navigate(route, {}, { pop: true });
  };

  const openPage = (url: string) => {
    setWebUrl(url);
    setModalVisible(true);
  };

  const email = (size: number, color: string) => (
    <MaterialIcons name="email" size={size} color={color} />
  );
  const google = (size: number, color: string) => (
    <MaterialCommunityIcons name="google" size={size} color={color} />
  );
  const facebook = (size: number, color: string) => (
    <MaterialCommunityIcons name="facebook" size={size} color={color} />
  );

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
              onPress={fire(byEmail('EmailRegistration'))}
            />
            <SocialButton
              testID="signup-google"
              logo={google}
              label="Sign Up with Google"
              onPress={fire(signInWithGoogle)}
            />
            <SocialButton
              testID="signup-facebook"
              logo={facebook}
              label="Sign Up with Facebook"
              onPress={fire(loginWithFacebook)}
            />
          </View>
        ) : (
          <View>
            <SocialButton
              testID="login-email"
              email
              logo={email}
              label="Log In with Email"
              onPress={fire(byEmail('Login'))}
            />
            <SocialButton
              testID="login-google"
              logo={google}
              label="Log In with Google"
              onPress={fire(signInWithGoogle)}
            />
            <SocialButton
              testID="login-facebook"
              logo={facebook}
              label="Log In with Facebook"
              onPress={fire(loginWithFacebook)}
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
      <LoadingModal loading={facebookLoader || googleLoader} />
    </View>
  );
}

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
