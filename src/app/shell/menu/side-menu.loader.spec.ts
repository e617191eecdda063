/*
 * Drives SideMenuLoader through its three triggers: sign-in, page navigation and idle time after
 * the first page. The chunk fetch is replaced by a function that counts its calls and can be made
 * to fail, and navigation and idle work are released by hand. After each trigger a test calls
 * settle, so that effects and promises have run before it looks at component or loads.
 */
import { ApplicationRef, Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { Subject } from 'rxjs';
import { OVERLAY_PREFETCH } from '../../foundation/ui-kit/overlay-prefetch.token';
import { AccountService } from '../../signin/session/account.service';
import { SIDE_MENU_LOAD, SideMenuLoader } from './side-menu.loader';

@Component({ selector: 'zel-menu-stand-in', template: '' })
class MenuStandInComponent {}

describe('SideMenuLoader', () => {
  let navigations: Subject<unknown>;
  let loads: number;
  let failing: boolean;
  let idle: Array<() => void>;

  // Resets the counters and builds the loader, so a test sets failing only after calling it. The
  // router reports no navigation yet, and its events come from the navigations subject.
  function create(prefetch: boolean): SideMenuLoader {
    navigations = new Subject();
    loads = 0;
    failing = false;
    TestBed.configureTestingModule({
      providers: [
        { provide: OVERLAY_PREFETCH, useValue: prefetch },
        { provide: Router, useValue: { navigated: false, events: navigations } },
        { provide: MenuController, useValue: { enable: () => Promise.resolve(), close: () => Promise.resolve() } },
        {
          provide: SIDE_MENU_LOAD,
          useValue: (): Promise<Type<unknown>> => {
            // Counted before the outcome is known, so a failed fetch counts as well.
            loads++;
            return failing ? Promise.reject(new Error('offline')) : Promise.resolve(MenuStandInComponent);
          },
        },
      ],
    });
    return TestBed.inject(SideMenuLoader);
  }

  const signIn = () => {
    const account = TestBed.inject(AccountService);
    account.clientUpdated(true);
    account.personUpdated(true);
  };
  const navigate = () => navigations.next(new NavigationEnd(1, '/client/dashboard', '/client/dashboard'));
  // The tick runs the loader's signal effect; the timeout then lets pending promise callbacks
  // finish, including the one that sets the component.
  const settle = async () => {
    TestBed.inject(ApplicationRef).tick();
    await new Promise((resolve) => setTimeout(resolve));
  };

  beforeEach(() => {
    idle = [];
    // Idle work is queued rather than run, and the new array length returned by push stands in for
    // the numeric handle.
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('fetches nothing while the menu is off and nothing is fetched in advance', async () => {
    const loader = create(false);
    navigate();
    await settle();

    expect(loads).toBe(0);
    expect(loader.component()).toBeNull();
  });

  it('fetches the menu once when a person signs in', async () => {
    const loader = create(false);
    signIn();
    await settle();
    // The navigation calls load again with the menu on, but the component is already there, so the
    // count stays at 1.
    navigate();
    await settle();

    expect(loader.component()).toBe(MenuStandInComponent);
    expect(loads).toBe(1);
  });

  it('fetches the menu in advance once the first page has shown and the browser is idle', async () => {
    const loader = create(true);
    await settle();
    // Before the first page has shown, not even an idle request may be made.
    expect(idle).toEqual([]);

    navigate();
    await settle();
    // The navigation only queues the work; the fetch waits until the queued callback runs.
    expect(loads).toBe(0);
    idle.forEach((work) => work());
    await settle();

    expect(loader.component()).toBe(MenuStandInComponent);
  });

  it('tries a failed fetch again on the next page while the menu is on', async () => {
    const loader = create(false);
    failing = true;
    signIn();
    await settle();
    expect(loader.component()).toBeNull();

    // The failure cleared the pending promise, so the next navigation can start a new fetch: one
    // failed plus one successful gives 2 loads.
    failing = false;
    navigate();
    await settle();

    expect(loads).toBe(2);
    expect(loader.component()).toBe(MenuStandInComponent);
  });
});
