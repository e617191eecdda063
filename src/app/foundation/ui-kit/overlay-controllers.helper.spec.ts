/*
 * Checks where the overlay controllers come from, that repeated calls give the same one, and when
 * their code is fetched in advance. Controllers are requested through the real helper, first with
 * fakes provided for their classes and then with the app's own Ionic providers. The prefetch tests
 * replace the browser's idle callbacks with functions that fill arrays, so the test itself decides
 * when the idle moment comes and can see whether it was cancelled.
 */
import { ApplicationInitStatus, ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideIonic } from './ionic.providers';
import { OverlayControllersHelper } from './overlay-controllers.helper';
import { OVERLAY_PREFETCH } from './overlay-prefetch.token';

/**
 * The helper's method names, so a table row can call `helper[kind]()`.
 */
type Kind = 'alert' | 'toast' | 'loading' | 'actionSheet' | 'modal' | 'popover';

describe('OverlayControllersHelper', () => {
  it.each<[Kind, unknown]>([
    ['alert', AlertController],
    ['toast', ToastController],
    ['loading', LoadingController],
    ['actionSheet', ActionSheetController],
    ['modal', ModalController],
    ['popover', PopoverController],
  ])('gives the %s controller provided for its class, the same one on every call', async (kind, token) => {
    const fake = { create: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: token, useValue: fake }] });
    const helper = TestBed.inject(OverlayControllersHelper);

    // Both calls start before the first load has finished, so the second has to share the promise
    // kept by the first.
    const [first, second] = await Promise.all([helper[kind](), helper[kind]()]);

    expect(first).toBe(fake);
    expect(second).toBe(fake);
  });

  describe("with the app's Ionic providers", () => {
    beforeEach(async () => {
      TestBed.configureTestingModule({ providers: [provideIonic({ mode: 'md' })] });
      // `initialize(config)` runs in an app initializer, so the tests wait for the initializers to
      // finish.
      await TestBed.inject(ApplicationInitStatus).donePromise;
    });

    it('sets Ionic up with the configuration', () => {
      expect(document.documentElement.classList).toContain('ion-ce');
      expect(TestBed.inject(Config).get('mode')).toBe('md');
    });

    it.each<[Kind, unknown]>([
      ['modal', ModalController],
      ['popover', PopoverController],
      ['alert', AlertController],
    ])('makes the %s controller once, whether Ionic provides it in root or not', async (kind, type) => {
      const helper = TestBed.inject(OverlayControllersHelper);

      const first = await helper[kind]();

      expect(first).toBeInstanceOf(type);
      // For a controller made in a child injector only the kept promise ensures this; asking again
      // for an instance would create another injector and another controller.
      expect(await helper[kind]()).toBe(first);
    });
  });

  describe('fetching the overlays in advance', () => {
    let idle: Array<() => void>;
    let cancelled: number[];

    beforeEach(() => {
      idle = [];
      cancelled = [];
      // `push` returns the new length, which serves as the handle: the first request gets 1.
      vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
      vi.stubGlobal('cancelIdleCallback', (handle: number) => cancelled.push(handle));
    });

    afterEach(() => vi.unstubAllGlobals());

    it('is off in test beds and settles at once', async () => {
      const helper = TestBed.inject(OverlayControllersHelper);
      TestBed.inject(ApplicationRef).tick();

      await helper.prefetched;

      expect(idle).toEqual([]);
    });

    it('waits for the first page past the landing page, then for an idle moment, and settles when every overlay has arrived', async () => {
      TestBed.configureTestingModule({ providers: [{ provide: OVERLAY_PREFETCH, useValue: true }] });
      const router = TestBed.inject(Router);
      const helper = TestBed.inject(OverlayControllersHelper);
      let settled = false;
      void helper.prefetched.then(() => (settled = true));

      TestBed.inject(ApplicationRef).tick();
      expect(idle).toEqual([]);

      // The router's events are a subject underneath, so navigations can be announced without
      // routes or real page changes.
      const events = router.events as unknown as { next(event: unknown): void };
      // The landing page only waits for the first page to be chosen.
      events.next(new NavigationEnd(1, '/', '/landing'));
      TestBed.inject(ApplicationRef).tick();
      expect(idle).toEqual([]);

      events.next(new NavigationEnd(2, '/intro', '/intro'));
      TestBed.inject(ApplicationRef).tick();
      expect(idle.length).toBe(1);
      expect(settled).toBe(false);

      // Plays the idle moment; only now are the six controller loads started.
      idle[0]();
      await helper.prefetched;
      expect(settled).toBe(true);
    });

    it('is cancelled when the injector goes before the idle moment', async () => {
      TestBed.configureTestingModule({ providers: [{ provide: OVERLAY_PREFETCH, useValue: true }] });
      // Marks a navigation as already done, so this test needs no `NavigationEnd`.
      TestBed.inject(Router).navigated = true;
      const helper = TestBed.inject(OverlayControllersHelper);
      TestBed.inject(ApplicationRef).tick();
      expect(idle.length).toBe(1);

      // Destroys the injector before the idle work has started, which cancels the request and
      // settles `prefetched`; otherwise the wait below would never end.
      TestBed.resetTestingModule();

      await helper.prefetched;
      expect(cancelled).toEqual([1]);
    });
  });
});
