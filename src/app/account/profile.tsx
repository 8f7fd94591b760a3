/*
 * Draws LazyProfilePage, where the account group's own path also leads.
 */
import { LazyProfilePage } from '@/user_managment/presentation/pages/lazy_account_pages';

export default function ProfileRoute() {
  return <LazyProfilePage />;
}
