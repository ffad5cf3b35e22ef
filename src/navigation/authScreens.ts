// The sign-in screens under the names the sign-in stack and the root stack take them by.
export { SignUp } from '@/screens/Auth/SignUp';
export { Login } from '@/screens/Auth/Login';
export { PhoneScreen } from '@/screens/Auth/PhoneScreen';
export { OtpScreen } from '@/screens/Auth/OtpScreen';
export { ResetPassword } from '@/screens/Auth/ResetPassword';
export { Support } from '@/screens/Auth/Support';
export { TermsServices } from '@/screens/Legal/TermsServices';
export { PrivacyPolicy } from '@/screens/Legal/PrivacyPolicy';
