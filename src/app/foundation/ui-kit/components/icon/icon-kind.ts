/** How `zel-icon` draws its icon. */
export enum IconKind {
  /** An icon of the UI kit's own icon set. */
  KitFont = 0,
  /** An icon of the second icon set, drawn by `zel-fa-icon`. */
  SymbolFont = 1,
  SVG = 2,
  Image = 3,
  Base64 = 4,
}
