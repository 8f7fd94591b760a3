/*
 * Passes the route's callbackPath to the phone login page, which takes it under the name
 * callbackUrl.
 */
import { useLoginWithPhoneArgs } from '@/core/presentation/routing/route_args';
import { ResponsiveMobileLoginWithPhonePage } from '@/user_managment/presentation/pages/login_with_phone_page';

export default function LoginWithPhoneRoute() {
  const { callbackPath } = useLoginWithPhoneArgs();
  return <ResponsiveMobileLoginWithPhonePage callbackUrl={callbackPath} />;
}
