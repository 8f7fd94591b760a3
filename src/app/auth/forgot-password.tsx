/*
 * Draws the forgot-password page inside the sign-in group's AuthWrapper.
 */
import { ForgotPassword } from '@/user_managment/presentation/pages/forgot_password_page';

export default function ForgotPasswordRoute() {
  return <ForgotPassword />;
}
