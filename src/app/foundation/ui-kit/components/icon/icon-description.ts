/** One icon of an icon description; every field but the names is a setting of the second icon set. */
export interface IconSettings {
  /** For the second icon set the set and the icon name, such as ["fas", "trophy"]; otherwise the name first. */
  name?: string[];
  /** Names used on Android and every platform but iOS when `name` is not given. */
  md?: string[];
  /** Names used on iOS when `name` is not given. */
  ios?: string[];
  size?: string;
  inverse?: boolean;
  transform?: string;
  class?: string;
}

/** What `zel-icon` and `zel-fa-icon` draw. */
export interface IconDescription {
  icon?: IconSettings;
  /** The second icon of a layered icon. */
  icon2?: IconSettings;
  layers?: boolean;
  /** Size of the layer container. */
  size?: string;
  fixedWidth?: boolean;
}
