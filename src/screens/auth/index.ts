export { AuthScreenPlaceholder, type AuthScreenPlaceholderProps } from './AuthScreenPlaceholder';
export { ForgotPasswordScreen, type ForgotPasswordScreenProps } from './ForgotPasswordScreen';
export { IntroScreen, type IntroScreenProps } from './IntroScreen';
export { LocationPinIcon, type LocationPinIconProps } from './LocationPinIcon';
export {
  OnboardingBasicInfoScreen,
  type OnboardingBasicInfoScreenProps,
} from './OnboardingBasicInfoScreen';
export {
  OtpVerificationScreen,
  RESEND_COUNTDOWN_SECONDS,
  type OtpVerificationScreenProps,
} from './OtpVerificationScreen';
export { ResetPasswordScreen, type ResetPasswordScreenProps } from './ResetPasswordScreen';
export { SignInScreen, type SignInScreenProps } from './SignInScreen';
