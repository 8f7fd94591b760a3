/*
 * Draws the change-password page; the account layout's guard wraps it.
 */
import { ChangePassword } from '@/user_managment/presentation/pages/change_password_page';

export default function ChangePasswordRoute() {
  return <ChangePassword />;
}
