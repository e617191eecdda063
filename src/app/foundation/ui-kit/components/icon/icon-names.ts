/**
 * Older icon names that backends, stored menus and page descriptions still use, with the names the
 * current icon sets know them by.
 */
const kitIconNames: Readonly<Record<string, string>> = {
  contacts: 'people',
  contact: 'person',
  chatboxes: 'chatbubbles',
  filing: 'file-tray-full',
  stats: 'stats-chart',
  'list-box': 'list',
  'arrow-round-back': 'arrow-back',
  'arrow-round-forward': 'arrow-forward',
};

const symbolIconNames: Readonly<Record<string, string>> = {
  times: 'xmark',
  'golf-ball': 'golf-ball-tee',
  'sign-out-alt': 'right-from-bracket',
  edit: 'pen-to-square',
  'check-circle': 'circle-check',
  'angle-double-up': 'angles-up',
  'angle-double-down': 'angles-down',
  'facebook-square': 'square-facebook',
  save: 'floppy-disk',
  'sort-desc': 'sort-down',
  'sort-asc': 'sort-up',
};

// The kit's icon set once had one icon per platform, named with these prefixes.
const platformPrefix = /^(md|ios)-/;

export class IconNameHelper {
  /** The current name of an icon of the UI kit's icon set. */
  static kitName(name: string): string {
    const plain = name.replace(platformPrefix, '');
    return kitIconNames[plain] ?? plain;
  }

  /** The current name of an icon of the second icon set. */
  static symbolName(name: string): string {
    return symbolIconNames[name] ?? name;
  }
}
