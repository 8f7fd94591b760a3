/*
 * Draws LazyProfileComplete inside the account group's guard, without props.
 */
import { LazyProfileComplete } from '@/user_managment/presentation/pages/lazy_account_pages';

export default function CompleteProfileRoute() {
  return <LazyProfileComplete />;
}
