/**
 * The pages of the account group that edit the profile and the preferences, in one script of
 * their own: their routes load it with `import()` (`lazy_account_pages.tsx`), so the modules
 * they share stay out of the script every page loads.
 */
export { ResponsiveMobileProfileComplete } from './profile/profile_complete_page';
export { ResponsiveProfilePage } from './profile/profile_page';
export {
  ResponsiveMobileUpdatePreferencePage,
  ResponsivePreferences,
} from './preferences/preference_pages';
