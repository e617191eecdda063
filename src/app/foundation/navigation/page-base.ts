import { PageDefinition } from './page-definition';

/**
 * The base of every page component. Navigation and the back button treat a component as a page
 * only when it is a `PageBase` whose `page` gives its entry of the page table.
 */
export abstract class PageBase {
  get page(): PageDefinition | undefined {
    return undefined;
  }
}
