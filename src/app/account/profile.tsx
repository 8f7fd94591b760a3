import { ResponsiveProfilePage } from '@/user_managment/presentation/pages/profile/profile_page';

export default function ProfileRoute() {
  return <ResponsiveProfilePage />;
}
