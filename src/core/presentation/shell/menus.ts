import type { AuthUser } from '@/platform/types';

import { BaseWidgetContentModel, DropDownItemModel } from './menu_models';

/** The content languages the shells offer, in order. */
export const languages = ['ENGLISH', 'HINDI'] as const;

const PASSWORD_PROVIDER = 'password';

/** Whether the user signed in with e-mail and password (their first sign-in provider). */
export function signsInWithPassword(user: AuthUser | null | undefined): boolean {
  return user?.providerData[0]?.providerId === PASSWORD_PROVIDER;
}

function accountsEntry(user: AuthUser | null, changePasswordRoute: string): BaseWidgetContentModel {
  const items = [
    new DropDownItemModel({ title: 'My Profile', icon: 'person', route: '/profile' }),
    ...(signsInWithPassword(user)
      ? [
          new DropDownItemModel({
            title: 'Change Password',
            icon: 'lock',
            route: changePasswordRoute,
          }),
        ]
      : []),
    new DropDownItemModel({ title: 'Logout', icon: 'logout', route: '' }),
  ];
  return new BaseWidgetContentModel({ title: 'Accounts', route: '', hasDropdown: true, items });
}

/** The native drawer's entries; `user` is the signed-in user, if any, at this build. */
export function mobileDrawerEntries(user: AuthUser | null): BaseWidgetContentModel[] {
  return [
    BaseWidgetContentModel.plain('Explore', '/'),
    BaseWidgetContentModel.plain('All Masterclasses', '/masterclasses'),
    user
      ? BaseWidgetContentModel.plain('My Masterclasses', '/my-masterclass')
      : BaseWidgetContentModel.plain('Sign in', ''),
    ...(user ? [accountsEntry(user, '/account/change-password')] : []),
    BaseWidgetContentModel.plain('About Kavolin', '/about-us'),
    BaseWidgetContentModel.plain('Contact Us', 'contact-us'),
  ];
}

/**
 * The narrow web drawer's nine entries. `user` carries the provider data for the account
 * sub-entries; `signedIn` is the web shell's own signed-in test.
 */
export function webDrawerEntries(
  signedIn: boolean,
  user: AuthUser | null,
): BaseWidgetContentModel[] {
  return [
    BaseWidgetContentModel.plain('Explore', '/'),
    BaseWidgetContentModel.plain('All Masterclasses', '/masterclasses'),
    BaseWidgetContentModel.plain('Bundles', '/AllBundles'),
    BaseWidgetContentModel.plain('My Masterclasses', signedIn ? '/my-masterclass' : '/login'),
    signedIn
      ? accountsEntry(user, '/change-password')
      : BaseWidgetContentModel.plain('Sign in', ''),
    BaseWidgetContentModel.plain('About Kavolin', '/about-us'),
    BaseWidgetContentModel.plain('Contact Us', 'contact-us'),
    BaseWidgetContentModel.plain('Privacy Policy', '/privacy-policy'),
    BaseWidgetContentModel.plain('Cancellation Policy', 'cancellation-policy'),
  ];
}

/** The bottom-bar index a native drawer entry sets when tapped. */
export function bottomIndexForDrawerEntry(title: string, position: number): number {
  switch (title) {
    case 'Sign in':
      return 3;
    case 'About Kavolin':
      return 4;
    case 'Contact Us':
      return 5;
    default:
      return position;
  }
}

/** The choices of the wide account menu, fixed when the shell is made. */
export function profileItems(user: AuthUser | null): string[] {
  return signsInWithPassword(user)
    ? ['My Profile', 'Change Password', 'Logout']
    : ['My Profile', 'Logout'];
}

/** The name the wide account menu greets: display name, e-mail, phone number, else "there". */
export function greetingName(user: AuthUser | null | undefined): string {
  return user?.displayName || user?.email || user?.phoneNumber || 'there';
}
