import { ResponsiveMobileUpdatePreferencePage } from '@/user_managment/presentation/pages/preferences/preference_pages';

export default function UpdatePreferenceRoute() {
  return <ResponsiveMobileUpdatePreferencePage />;
}
