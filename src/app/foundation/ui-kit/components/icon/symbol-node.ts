/** One element of an icon drawing, built into the page by `SymbolIcons.draw`. */
export interface SymbolNode {
  tag: string;
  attributes: Readonly<Record<string, string>>;
  children: readonly (SymbolNode | string)[];
}
