import { copyFields } from './json-object';
import { MenuItemKind } from './menu-item-kind';
import { menuKindOf } from '../navigation/menu-kinds';

/** One side-menu entry of the menu data, every received key kept. */
export class MenuItem {
  kind: MenuItemKind = MenuItemKind.Dashboard;
  title = '';
  // Declared only: whether the keys were received at all matters.
  declare isEnabled?: boolean;
  /** The custom web page to show; only for `Custom` entries. */
  declare webPageId?: number | string | null;
  /** Only for `Booking` entries. */
  declare useExternalBrowser?: boolean;
  /** On the entries the app adds itself: the title is one of the app's texts, translated where it is shown. */
  declare translateTitle?: boolean;

  static fromJSON(json: unknown): MenuItem {
    return copyFields(new MenuItem(), json);
  }

  static deserialize(value: unknown): MenuItem {
    return MenuItem.fromJSON(value);
  }

  getIcon(): string[] {
    return [...menuKindOf(this.kind).icon];
  }
}
