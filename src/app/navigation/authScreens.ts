import EmailRegistration from '@/account/screens/EmailRegistration';
import EmailScreen from '@/account/screens/EmailScreen';
import EmailVerification from '@/account/screens/EmailVerification';
import Login from '@/account/screens/Login';
import LoginLanding from '@/account/screens/LoginLanding';
import CategoryOption from '@/account/screens/onboarding/CategoryOption';
import LoginDetails from '@/account/screens/onboarding/LoginDetails';
import Mentor from '@/account/screens/onboarding/Mentor';
import MentorDetails from '@/account/screens/onboarding/MentorDetails';
import OptionList from '@/account/screens/onboarding/OptionList';
import PhoneNumber from '@/account/screens/onboarding/PhoneNumber';
import RecommendedMentor from '@/account/screens/onboarding/RecommendedMentor';
import ReferralCodeScreen from '@/account/screens/onboarding/ReferralCodeScreen';
import VerifyScreen from '@/account/screens/onboarding/VerifyScreen';
import WelcomeScreen from '@/account/screens/onboarding/WelcomeScreen';
import ResetPassword from '@/account/screens/ResetPassword';

/** Screens of the sign-in stack, by route name (loaded with that branch). */
export const authScreens = {
  LoginLanding,
  EmailRegistration,
  EmailScreen,
  EmailVerification,
  ResetPassword,
  Login,
  PhoneNumber,
  VerifyScreen,
  ReferralCodeScreen,
  CategoryOption,
  OptionList,
  LoginDetails,
  RecommendedMentor,
  Mentor,
  MentorDetails,
  WelcomeScreen,
};
