import { record } from '@/core/lib/data';

/** What a sub-entry of the account menus does; the shells act on it, never on the label. */
export type AccountItemId = 'profile' | 'changePassword' | 'logout';

/** Which entry of a shell menu this is; the shells act on it, never on the label. */
export type MenuEntryId =
  | 'explore'
  | 'allMasterclasses'
  | 'bundles'
  | 'myMasterclasses'
  | 'signIn'
  | 'accounts'
  | 'about'
  | 'contact'
  | 'privacy'
  | 'cancellation';

/** One sub-entry of a shell menu. */
export class DropDownItemModel extends record<{
  title: string;
  /** The icon's name; kept with the entry, not drawn by the shells. */
  icon: string;
  /** The path it opens; "" for "Logout". */
  route: string;
  id: AccountItemId;
}>() {}

/** One entry of a shell menu; entries with an empty route are handled by their id. */
export class BaseWidgetContentModel extends record<{
  title: string;
  route: string;
  hasDropdown: boolean;
  items: readonly DropDownItemModel[] | undefined;
  id: MenuEntryId;
}>() {
  static plain(id: MenuEntryId, title: string, route: string): BaseWidgetContentModel {
    return new BaseWidgetContentModel({ title, route, hasDropdown: false, items: undefined, id });
  }
}
