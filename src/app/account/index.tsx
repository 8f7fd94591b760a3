import { ResponsiveProfilePage } from '@/user_managment/presentation/pages/profile/profile_page';

/** The account group's own path shows the profile, as the route table declares. */
export default function AccountIndexRoute() {
  return <ResponsiveProfilePage />;
}
