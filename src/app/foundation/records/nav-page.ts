/** What a menu entry needs of a page-table entry. */
export interface PageEntry {
  readonly path: string;
  readonly module?: string;
  root?: boolean;
  readonly global?: boolean;
}

/** One query parameter of a menu entry. */
export interface NavPageParam {
  name: string;
  value: unknown;
}

/** The fields a menu entry is made from; `isEnabled` is true unless given. */
export interface NavPageInit<TIcon = unknown, TPage extends PageEntry = PageEntry> {
  title: string;
  icon?: TIcon | null;
  component?: TPage | null;
  asRoot?: boolean;
  isEnabled?: boolean;
  eventName?: string | null;
  param?: NavPageParam | null;
  isCustomPage?: boolean;
  translateTitle?: boolean;
}

/**
 * An entry of the side menu: a page to open, an app event to publish, or both. The type
 * parameters let the menu and the navigation name their own icon and page-table types.
 */
export class NavPage<TIcon = unknown, TPage extends PageEntry = PageEntry> {
  title: string;
  icon: TIcon | null;
  /** None for an entry that only publishes its event. */
  component: TPage | null;
  asRoot: boolean;
  isEnabled: boolean;
  eventName: string | null;
  param: NavPageParam | null;
  isCustomPage: boolean;
  /** The title is one of the app's texts, shown in the current language. */
  translateTitle: boolean;

  constructor(init: NavPageInit<TIcon, TPage>) {
    this.title = init.title;
    this.icon = init.icon ?? null;
    this.component = init.component ?? null;
    this.asRoot = init.asRoot ?? false;
    this.isEnabled = init.isEnabled ?? true;
    this.eventName = init.eventName ?? null;
    this.param = init.param ?? null;
    this.isCustomPage = init.isCustomPage ?? false;
    this.translateTitle = init.translateTitle ?? false;
  }
}
