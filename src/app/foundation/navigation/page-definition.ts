import { PageEntry } from '../records/nav-page';
import { ModuleNames } from './module-names';

/**
 * One entry of the page table. The entries are shared objects: `root` is run-time state that
 * navigation changes, the other fields never change.
 */
export interface PageDefinition extends PageEntry {
  readonly path: string;
  readonly module?: ModuleNames;
  /** A root page has no back navigation; its header shows the menu button. */
  root?: boolean;
  /** A global page belongs to no center. */
  readonly global?: boolean;
}

/** "/" + module + "/" + path, or "/" + path for a page outside the page modules. */
export function pageAddress(page: PageEntry): string {
  return page.module ? `/${page.module}/${page.path}` : `/${page.path}`;
}
