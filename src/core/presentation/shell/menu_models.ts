import { record } from '@/core/lib/data';

/** One sub-entry of a shell menu. */
export class DropDownItemModel extends record<{
  title: string;
  /** The icon's name; kept with the entry, not drawn by the shells. */
  icon: string;
  /** The path it opens; "" for "Logout". */
  route: string;
}>() {}

/** One entry of a shell menu; entries with an empty route are handled by their title. */
export class BaseWidgetContentModel extends record<{
  title: string;
  route: string;
  hasDropdown: boolean;
  items: readonly DropDownItemModel[] | undefined;
}>() {
  static plain(title: string, route: string): BaseWidgetContentModel {
    return new BaseWidgetContentModel({ title, route, hasDropdown: false, items: undefined });
  }
}
