/** One entry of a small choice menu. */
export interface MenuPopoverItem {
  name: string;
  callback: () => void;
}
