import { PageOutlet } from './page-outlet';

/** The page area as the back button reads it: the page on screen and whether there is one below it. */
export interface BackButtonOutlet extends PageOutlet {
  canGoBack(): boolean;
}
