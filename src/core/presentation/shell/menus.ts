import { BottomBarIndex } from '@/core/business_logic/cubits/navigation_indices';
import type { AuthUser } from '@/platform/types';

import {
  BaseWidgetContentModel,
  DropDownItemModel,
  type AccountItemId,
  type MenuEntryId,
} from './menu_models';

/** The content languages the shells offer, in order. */
export const languages = ['ENGLISH', 'HINDI'] as const;

const PASSWORD_PROVIDER = 'password';

/** Whether the user signed in with e-mail and password (their first sign-in provider). */
export function signsInWithPassword(user: AuthUser | null | undefined): boolean {
  return user?.providerData[0]?.providerId === PASSWORD_PROVIDER;
}

function accountsEntry(user: AuthUser | null, changePasswordRoute: string): BaseWidgetContentModel {
  const items = [
    new DropDownItemModel({
      title: 'My Profile',
      icon: 'person',
      route: '/profile',
      id: 'profile',
    }),
    ...(signsInWithPassword(user)
      ? [
          new DropDownItemModel({
            title: 'Change Password',
            icon: 'lock',
            route: changePasswordRoute,
            id: 'changePassword',
          }),
        ]
      : []),
    new DropDownItemModel({ title: 'Logout', icon: 'logout', route: '', id: 'logout' }),
  ];
  return new BaseWidgetContentModel({
    title: 'Accounts',
    route: '',
    hasDropdown: true,
    items,
    id: 'accounts',
  });
}

/** The native drawer's entries; `user` is the signed-in user, if any, at this build. */
export function mobileDrawerEntries(user: AuthUser | null): BaseWidgetContentModel[] {
  return [
    BaseWidgetContentModel.plain('explore', 'Explore', '/'),
    BaseWidgetContentModel.plain('allMasterclasses', 'All Masterclasses', '/masterclasses'),
    user
      ? BaseWidgetContentModel.plain('myMasterclasses', 'My Masterclasses', '/my-masterclass')
      : BaseWidgetContentModel.plain('signIn', 'Sign in', ''),
    ...(user ? [accountsEntry(user, '/account/change-password')] : []),
    BaseWidgetContentModel.plain('about', 'About Kavolin', '/about-us'),
    BaseWidgetContentModel.plain('contact', 'Contact Us', 'contact-us'),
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
    BaseWidgetContentModel.plain('explore', 'Explore', '/'),
    BaseWidgetContentModel.plain('allMasterclasses', 'All Masterclasses', '/masterclasses'),
    BaseWidgetContentModel.plain('bundles', 'Bundles', '/AllBundles'),
    BaseWidgetContentModel.plain(
      'myMasterclasses',
      'My Masterclasses',
      signedIn ? '/my-masterclass' : '/login',
    ),
    signedIn
      ? accountsEntry(user, '/change-password')
      : BaseWidgetContentModel.plain('signIn', 'Sign in', ''),
    BaseWidgetContentModel.plain('about', 'About Kavolin', '/about-us'),
    BaseWidgetContentModel.plain('contact', 'Contact Us', 'contact-us'),
    BaseWidgetContentModel.plain('privacy', 'Privacy Policy', '/privacy-policy'),
    BaseWidgetContentModel.plain('cancellation', 'Cancellation Policy', 'cancellation-policy'),
  ];
}

/** The bottom-bar index a native drawer entry sets when tapped: its position, but for three entries. */
export function bottomIndexForDrawerEntry(id: MenuEntryId, position: number): number {
  switch (id) {
    case 'signIn':
      return BottomBarIndex.account;
    case 'about':
      return BottomBarIndex.about;
    case 'contact':
      return BottomBarIndex.contact;
    default:
      return position;
  }
}

/** A choice of the wide account menu: what it does and the text it shows. */
export interface ProfileItem {
  readonly id: AccountItemId;
  readonly title: string;
}

/** The choices of the wide account menu, fixed when the shell is made. */
export function profileItems(user: AuthUser | null): ProfileItem[] {
  return [
    { id: 'profile', title: 'My Profile' },
    ...(signsInWithPassword(user)
      ? [{ id: 'changePassword', title: 'Change Password' } as const]
      : []),
    { id: 'logout', title: 'Logout' },
  ];
}

/** The name the wide account menu greets: display name, e-mail, phone number, else "there". */
export function greetingName(user: AuthUser | null | undefined): string {
  return user?.displayName || user?.email || user?.phoneNumber || 'there';
}
