import { LoadChildrenCallback, Route } from '@angular/router';
import { PageDefinition } from './page-definition';
import { Pages } from './pages';

/** A lazily loaded page module at the page's path, with the page data every page route carries. */
export function pageRoute(page: PageDefinition, loadChildren: LoadChildrenCallback): Route {
  return { path: page.path, loadChildren, data: { key: page.path, shouldDetach: page === Pages.Dashboard } };
}
