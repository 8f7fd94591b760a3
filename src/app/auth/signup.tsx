/*
 * Draws the signup page inside AuthWrapper, without any props.
 */
import { ResponsiveMobileSignupPage } from '@/user_managment/presentation/pages/signup_page';

export default function SignupRoute() {
  return <ResponsiveMobileSignupPage />;
}
