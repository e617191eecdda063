/*
 * Checks the app's and the client area's route tables, partly by real navigations and partly by
 * reading the registered routes. In the navigation tests the load guard is a stub: the test
 * decides when it answers, and a counter shows how often it was asked. The shared setup creates
 * both afresh and must run before anything is injected. The last test configures the client routes
 * alone and needs neither.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  CanActivateChildFn,
  GuardResult,
  NavigationError,
  Router,
  RouterStateSnapshot,
  ROUTES,
  Routes,
  UrlTree,
} from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom, Observable, of, ReplaySubject, Subject } from 'rxjs';
import { ENVIRONMENT } from '../foundation/environment/environment';
import { NavigationService } from '../foundation/navigation/navigation.service';
import { Pages } from '../foundation/navigation/pages';
import { LoginState } from '../foundation/records/login-state';
import { LocalSettingsKeys } from '../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../foundation/settings/local-settings.service';
import { DeeplinksService } from '../signin/deeplinks/deeplinks.service';
import { AchievementsModule } from '../achievements/achievements.module';
import { OrdersModule } from '../orders/orders.module';
import { AppLoadGuard } from './app-load/app-load.guard';
import { AppRoutingModule } from './app-routing.module';
import { ClientModule } from './client/client.module';
import { ClientRoutingModule } from './client/client-routing.module';
import { LandingPage } from './landing/landing.page';

@Component({ template: 'start' })
class StartPage {}

/** Lets the router run up to the guard; a waiting navigation keeps the app unstable, so whenStable would hang. */
function settle(): Promise<void> {
  // A timer fires only after the promise callbacks already queued have run, which gives the router
  // its turn.
  return new Promise((resolve) => setTimeout(resolve));
}

describe('route tables', () => {
  let guardAnswer: ReplaySubject<boolean>;
  let guardAsked: number;

  function setUp() {
    // Replayed: an address under "client" may ask the guard of both client entries.
    guardAnswer = new ReplaySubject<boolean>(1);
    guardAsked = 0;
    // The start route is added to the app's own routes, because ROUTES is a multi token; it gives
    // the tests a page without a guard to stand on. The stubbed setRoot navigates nowhere, so only
    // the address under test moves the router.
    TestBed.configureTestingModule({
      imports: [AppRoutingModule],
      providers: [
        { provide: ROUTES, multi: true, useValue: [{ path: 'start', component: StartPage }] },
        {
          provide: AppLoadGuard,
          useValue: {
            canLoad: () => {
              // Counts calls, not answers, so a guard that is still waiting is already counted.
              guardAsked++;
              return guardAnswer;
            },
          },
        },
        { provide: NavigationService, useValue: { setRoot: () => new Subject<boolean>() } },
        { provide: DeeplinksService, useValue: { deeplinkProcessing: false } },
        { provide: ENVIRONMENT, useValue: { isContainerApp: true } },
        provideTranslateService(),
      ],
    });
  }

  it('leads the empty address to the landing page, which waits for no guard', async () => {
    setUp();
    const harness = await RouterTestingHarness.create();
    // The harness fails here if the activated component is not a LandingPage. The stubbed guard
    // has no answer yet, so a guarded route would leave this navigation waiting.
    const page = await harness.navigateByUrl('', LandingPage);
    expect(TestBed.inject(Router).url).toBe('/landing');
    expect(page.page).toBe(Pages.Landing);
    expect(guardAsked).toBe(0);
  });

  it('holds an address under "client" until the guard answers, and a refusal keeps the page', async () => {
    setUp();
    await RouterTestingHarness.create('/start');
    const router = TestBed.inject(Router);
    // Not awaited yet: the promise stays pending until the guard answers, and awaiting it here
    // would block the test.
    const opened = router.navigateByUrl('/client/client-login');
    await settle();
    // Two entries have the path "client", but the router tries them in order, so the second is not
    // asked while the first still waits.
    expect(guardAsked).toBe(1);
    expect(router.url).toBe('/start');

    guardAnswer.next(false);
    expect(await opened).toBe(false);
    expect(router.url).toBe('/start');
  });

  it('fails an address under "client" that names no page once the guard lets it through; the page stays', async () => {
    setUp();
    await RouterTestingHarness.create('/start');
    const router = TestBed.inject(Router);
    const errors: NavigationError[] = [];
    router.events.subscribe((event) => event instanceof NavigationError && errors.push(event));
    const opened = router.navigateByUrl('/client/no-such-page');
    await settle();
    // One answer serves both "client" entries: the first module has no matching page, so the
    // router goes on to the second, whose guard gets the replayed true. Only then does the address
    // fail.
    guardAnswer.next(true);
    await expect(opened).rejects.toThrow(/Cannot match any routes/);
    expect(errors).toHaveLength(1);
    expect(router.url).toBe('/start');
  });

  it('looks under "client" first among the achievement pages, then in the client module; "orders" loads the orders module', async () => {
    setUp();
    // ROUTES holds one array for each provider. Flattening keeps their order, and the order
    // matters because the router tries entries of the same path from first to last.
    const routes = (TestBed.inject(ROUTES) as Routes[]).flat();
    // Calls loadChildren directly, without the router, so no guard has to answer.
    const loaded = async (path: string) =>
      Promise.all(routes.filter((route) => route.path === path).map((route) => (route.loadChildren as () => Promise<unknown>)()));
    expect(await loaded('client')).toEqual([AchievementsModule, ClientModule]);
    expect(await loaded('orders')).toEqual([OrdersModule]);
    expect(routes.filter((route) => ['client', 'orders'].includes(route.path ?? '')).every((route) => route.canLoad?.length === 1)).toBe(true);
  });

  it('turns a signed-out person from a member page of every module segment to the welcome page', async () => {
    setUp();
    // The override has to come before the first inject, which creates the injector and fixes its
    // providers. A center is stored but its state is logged out, hence the welcome page and not
    // the sign-in page.
    TestBed.overrideProvider(LocalSettingsService, {
      useValue: {
        get: (key: string) => of(key === LocalSettingsKeys.clientKey ? 'demo-kart-01' : LoginState.LoggedOut),
        getClientKey: () => of('demo-kart-01'),
      },
    });
    const router = TestBed.inject(Router);
    const areas = (TestBed.inject(ROUTES) as Routes[]).flat().filter((route) => route.canLoad);
    // The fixed count keeps the loop from passing over an empty or shortened list; it has to
    // change along with the number of guarded entries.
    expect(areas).toHaveLength(9);
    for (const area of areas) {
      const [guard] = area.canActivateChild as CanActivateChildFn[];
      // An invented page is enough, as the check looks only at the address: /client/somewhere is
      // none of the open pages, so it counts as a member page.
      const state = { url: `/${area.path}/somewhere` } as RouterStateSnapshot;
      const answer = await firstValueFrom(
        TestBed.runInInjectionContext(() => guard({} as ActivatedRouteSnapshot, state)) as Observable<GuardResult>,
      );
      // The path is passed as the message, so a failure names the area it happened in.
      expect(router.serializeUrl(answer as UrlTree), area.path).toBe('/client/welcome');
    }
  });

  it('routes every client page at the path of its page-table entry, with the page data', () => {
    TestBed.configureTestingModule({ imports: [ClientRoutingModule] });
    const routes = (TestBed.inject(ROUTES) as Routes[]).flat();
    const clientPages = Object.values(Pages).filter((page) => page.module === 'client');
    // With no routes the loop below would pass without checking anything.
    expect(routes.length).toBeGreaterThan(0);
    for (const route of routes) {
      const page = clientPages.find((entry) => entry.path === route.path);
      expect(page, route.path).toBeDefined();
      // The key repeats the path, and shouldDetach must be true for the dashboard and false for
      // every other client page.
      expect(route.data).toEqual({ key: route.path, shouldDetach: page === Pages.Dashboard });
      expect(route.loadChildren).toBeTypeOf('function');
    }
  });
});
