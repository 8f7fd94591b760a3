/*
 * Passes the route's callbackPath to the email login page, which takes it under the name
 * callbackUrl.
 */
import { useLoginWithEmailArgs } from '@/core/presentation/routing/route_args';
import { ResponsiveLoginWithEmailPage } from '@/user_managment/presentation/pages/login_with_email_page';

export default function LoginWithEmailRoute() {
  const { callbackPath } = useLoginWithEmailArgs();
  return <ResponsiveLoginWithEmailPage callbackUrl={callbackPath} />;
}
