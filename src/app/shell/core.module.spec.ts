/*
 * Checks the wiring of CoreModule and ClientModule by injecting tokens and looking at what they
 * lead to. One map of small stub objects is registered in place of the real services before each
 * CoreModule test, so identity or a returned text tells which service a token reached. The
 * bindings that load the session layer on demand are judged by the result of a call, since they
 * forward to a service rather than being it. Lazily loaded modules are imitated with
 * createNgModule below the test's environment injector.
 */
import { createNgModule, EnvironmentInjector, NgModule, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, firstValueFrom, Observable, of } from 'rxjs';
import { FeatureApiService } from '../backend/feature-api.service';
import { AlertCardsSource } from '../dashboard/expiring/alert-cards-source';
import { EventTrackingService } from '../backend/tracking/event-tracking.service';
import { CenterState } from '../center-data/center-state';
import { AccountActions } from '../foundation/navigation/account-actions';
import { PersonQrActions } from '../foundation/navigation/person-qr-actions';
import { RegistrationActions } from '../foundation/navigation/registration-actions';
import { RegistrationTracking } from '../foundation/navigation/registration-tracking';
import { SessionActions } from '../foundation/navigation/session-actions';
import { PersonPictureSource } from '../foundation/pictures/person-picture-source';
import { CENTER_CHANGES } from '../foundation/translation/center-changes';
import { BackAction } from '../foundation/ui-kit/components/back-button/back-action';
import { BackButtonHandlers } from '../foundation/ui-kit/components/back-button/back-button-handlers';
import { LogoProvider } from '../foundation/ui-kit/components/logo/logo-provider';
import { FeatureCheck } from '../foundation/ui-kit/directives/feature-check';
import { IBackgroundImageProvider } from '../foundation/ui-kit/zel-kit.tokens';
import { ClientImagesService } from '../center-data/client-images.service';
import { FilesApiService } from '../signin/files/files-api.service';
import { MenuActions } from '../signin/person/menu-actions';
import { PersonService } from '../signin/person/person.service';
import { AccountService } from '../signin/session/account.service';
import { ApplicationService } from '../signin/session/application.service';
import { TagHelper } from '../signin/tag.helper';
import { WaiverActions } from '../signin/session/waiver-actions';
import { WaiverService } from '../profile/waivers/waiver.service';
import { ForceUpdaterActions } from './app-load/force-updater-actions';
import { BackButtonHelper } from '../foundation/navigation/back-button.helper';
import { ClientModule } from './client/client.module';
import { CoreModule } from './core.module';
import { ForceUpdaterLoader } from './force-update/force-updater.loader';
import { MenuService } from './menu/menu.service';
import { NotificationSettingsService } from './push/notification-settings.service';

describe('CoreModule', () => {
  // Created once for the whole suite, because the test of CENTER_CHANGES compares it by identity
  // with what the account stub exposes as $client.
  const centerFlag = new BehaviorSubject<boolean | null>(null);
  // Filled by the WaiverService stub and shared by the tests of this suite, so the waiver test
  // empties it before it starts.
  const keptWaivers: unknown[] = [];
  // Keyed by service class, so the table of bindings can look up the expected object by the class
  // it names. The stub methods put their arguments into the text they return, which makes a
  // dropped or swapped argument visible: getQR('demo-kart-01', 'tag-1') gives 'qr demo-kart-01
  // tag-1'.
  const services = new Map<Type<unknown>, object>([
    [ApplicationService, { logout: (all: boolean) => of(`logout ${all}`), resetClient: () => of('reset') }],
    [AccountService, { name: 'account', $client: centerFlag }],
    [PersonService, { fromRegistration: (answers: unknown[]) => of(`registered ${answers.length}`) }],
    [TagHelper, { getQR: (clientKey: string, tag: string) => of(`qr ${clientKey} ${tag}`) }],
    [FilesApiService, { getPersonPicture: (id: number, size: number) => of(`picture ${id} ${size}`) }],
    [WaiverService, { setWaiverToSign: (list: unknown) => keptWaivers.push(list) }],
    [BackButtonHelper, { name: 'back button' }],
    [ForceUpdaterLoader, { name: 'force updater' }],
    [ClientImagesService, { name: 'client images' }],
    [EventTrackingService, { name: 'event tracking' }],
    [FeatureApiService, { name: 'features' }],
    [MenuService, { name: 'menu' }],
  ]);

  beforeEach(() => {
    // Providers given to the testing module take precedence over a service's own root
    // registration, so the aliases in CoreModule resolve to the stubs and the real services are
    // not built.
    TestBed.configureTestingModule({
      imports: [CoreModule],
      providers: [...services].map(([provide, useValue]) => ({ provide, useValue })),
    });
  });

  it.each<[string, unknown, Type<unknown>]>([
    ['AccountActions', AccountActions, AccountService],
    ['BackAction', BackAction, BackButtonHelper],
    ['LogoProvider', LogoProvider, ClientImagesService],
    ['BackButtonHandlers', BackButtonHandlers, BackButtonHelper],
    ['ForceUpdaterActions', ForceUpdaterActions, ForceUpdaterLoader],
    ['CenterState', CenterState, AccountService],
    ['RegistrationTracking', RegistrationTracking, EventTrackingService],
    ['FeatureCheck', FeatureCheck, FeatureApiService],
    ['MenuActions', MenuActions, MenuService],
  ])('binds %s to the single instance of %o', (_name, token, service) => {
    // toBe compares identity. An alias made with useExisting passes, while useClass would build a
    // second object and fail here. AccountActions and CenterState both name AccountService, so
    // they must yield the very same object.
    expect(TestBed.inject(token as Type<unknown>)).toBe(services.get(service));
  });

  // The calls are wrapped in functions because the table is built while the suite is being
  // collected, before beforeEach has configured TestBed.
  it.each<[string, () => Observable<unknown>, string]>([
    ['SessionActions.logout', () => TestBed.inject(SessionActions).logout(false), 'logout false'],
    ['SessionActions.resetClient', () => TestBed.inject(SessionActions).resetClient(), 'reset'],
    ['RegistrationActions', () => TestBed.inject(RegistrationActions).fromRegistration([], null), 'registered 0'],
    ['PersonQrActions', () => TestBed.inject(PersonQrActions).getQR('demo-kart-01', 'tag-1'), 'qr demo-kart-01 tag-1'],
    ['PersonPictureSource', () => TestBed.inject(PersonPictureSource).getPersonPicture(7, 120), 'picture 7 120'],
  ])('%s reaches the single instance of the session layer, fetched with its chunk', async (_name, call, expected) => {
    // firstValueFrom waits for the first value, which gives the dynamic import behind the binding
    // time to finish.
    expect(await firstValueFrom(call())).toBe(expected);
  });

  it('keeps the waivers with the single waiver service, at once once it has loaded', async () => {
    keptWaivers.length = 0;
    const actions = TestBed.inject(WaiverActions);
    actions.setWaiverToSign([]);
    // The first call returns before the waiver service has loaded, so its effect has to be polled
    // for.
    await vi.waitFor(() => expect(keptWaivers).toHaveLength(1));

    actions.setWaiverToSign(null);
    // There is no waiting this time: once loaded, the service must be reached within the call
    // itself. The null also has to arrive, after the empty list, rather than being dropped as
    // nothing to do.
    expect(keptWaivers).toEqual([[], null]);
  });

  it('gives the translations the account service center flag as center changes', () => {
    // The token must hand out the account service's own subject, not one derived from it.
    expect(TestBed.inject(CENTER_CHANGES)).toBe(centerFlag);
  });

  it('refuses to be imported a second time below the root', () => {
    @NgModule({ imports: [CoreModule] })
    class LazyModule {}

    // This injector already holds a CoreModule. The one that LazyModule brings along finds it as
    // its parent and throws from its constructor, which surfaces through createNgModule.
    const root = TestBed.inject(EnvironmentInjector);
    expect(() => createNgModule(LazyModule, root)).toThrow('CoreModule is already loaded. Import it in the AppModule only');
  });
});

describe('ClientModule', () => {
  it("gives its pages the center's background and the dashboard the alert cards, each through its single service", () => {
    const images = { name: 'client images' };
    const cards = { name: 'alert cards' };
    TestBed.configureTestingModule({
      providers: [
        { provide: ClientImagesService, useValue: images },
        { provide: NotificationSettingsService, useValue: cards },
      ],
    });
    // The module gets an injector of its own below the root, as it would when the router loads it.
    // Its two bindings live there, so they are read from lazy.injector and not through TestBed.
    const lazy = createNgModule(ClientModule, TestBed.inject(EnvironmentInjector));
    expect(lazy.injector.get(IBackgroundImageProvider)).toBe(images);
    expect(lazy.injector.get(AlertCardsSource)).toBe(cards);
  });
});
