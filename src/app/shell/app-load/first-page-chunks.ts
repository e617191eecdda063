import { InjectionToken } from '@angular/core';
import { from, map, Observable } from 'rxjs';

export const loadIntroPage = () => import('../../signin/pages/intro/intro-page.module').then((m) => m.IntroPageModule);
export const loadClientModule = () => import('../client/client.module').then((m) => m.ClientModule);

/**
 * The chunks a start opens its first page from: the intro, or the client module with every other
 * first page; and the areas' icons, which every page module behind the load guard may draw.
 */
export interface FirstPageChunks {
  intro(): Promise<unknown>;
  client(): Promise<unknown>;
  areaIcons(): Observable<unknown>;
}

export const FIRST_PAGE_CHUNKS = new InjectionToken<FirstPageChunks>('FirstPageChunks', {
  providedIn: 'root',
  factory: () => ({
    intro: loadIntroPage,
    client: loadClientModule,
    areaIcons: () => from(import('../icons/area-icons')).pipe(map((icons) => icons.registerAreaIcons())),
  }),
});
