/*
 * Checks the registered route table without navigating.
 */
import { TestBed } from '@angular/core/testing';
import { ROUTES, Routes } from '@angular/router';
import { AchievementsRoutingModule } from './achievements-routing.module';

describe('AchievementsRoutingModule', () => {
  it('routes the two achievement pages lazily, with their page data', () => {
    TestBed.configureTestingModule({ imports: [AchievementsRoutingModule] });
    // ROUTES is a multi token that holds one array per registration, hence the flat().
    const routes = (TestBed.inject(ROUTES) as Routes[]).flat();
    // Comparing only the type of loadChildren keeps the page modules from being loaded by the
    // test.
    expect(routes.map((route) => [route.path, route.data, typeof route.loadChildren])).toEqual([
      ['achievements', { key: 'achievements', shouldDetach: false }, 'function'],
      ['achievement-details', { key: 'achievement-details', shouldDetach: false }, 'function'],
    ]);
  });
});
