/*
 * Draws OTPScreen inside AuthWrapper; no route arguments are read here.
 */
import { OTPScreen } from '@/user_managment/presentation/pages/otp_screen';

export default function OtpRoute() {
  return <OTPScreen />;
}
