import { ResponsiveMobileProfileComplete } from '@/user_managment/presentation/pages/profile/profile_complete_page';

export default function CompleteProfileRoute() {
  return <ResponsiveMobileProfileComplete />;
}
