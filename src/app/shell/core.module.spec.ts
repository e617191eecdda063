import { createNgModule, EnvironmentInjector, NgModule, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { FeatureApiService } from '../backend/feature-api.service';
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
import { PersonService } from '../signin/person/person.service';
import { AccountService } from '../signin/session/account.service';
import { ApplicationService } from '../signin/session/application.service';
import { TagHelper } from '../signin/tag.helper';
import { ForceUpdaterActions } from './app-load/force-updater-actions';
import { BackButtonHelper } from './back-button/back-button.helper';
import { ClientModule } from './client/client.module';
import { CoreModule } from './core.module';
import { ForceUpdaterLoader } from './force-update/force-updater.loader';

describe('CoreModule', () => {
  const centerFlag = new BehaviorSubject<boolean | null>(null);
  const services = new Map<Type<unknown>, object>([
    [ApplicationService, { name: 'application' }],
    [AccountService, { name: 'account', $client: centerFlag }],
    [PersonService, { name: 'person' }],
    [TagHelper, { name: 'tag' }],
    [FilesApiService, { name: 'files' }],
    [BackButtonHelper, { name: 'back button' }],
    [ForceUpdaterLoader, { name: 'force updater' }],
    [ClientImagesService, { name: 'client images' }],
    [EventTrackingService, { name: 'event tracking' }],
    [FeatureApiService, { name: 'features' }],
  ]);

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [CoreModule],
      providers: [...services].map(([provide, useValue]) => ({ provide, useValue })),
    });
  });

  it.each<[string, unknown, Type<unknown>]>([
    ['SessionActions', SessionActions, ApplicationService],
    ['AccountActions', AccountActions, AccountService],
    ['RegistrationActions', RegistrationActions, PersonService],
    ['PersonQrActions', PersonQrActions, TagHelper],
    ['PersonPictureSource', PersonPictureSource, FilesApiService],
    ['BackAction', BackAction, BackButtonHelper],
    ['LogoProvider', LogoProvider, ClientImagesService],
    ['BackButtonHandlers', BackButtonHandlers, BackButtonHelper],
    ['ForceUpdaterActions', ForceUpdaterActions, ForceUpdaterLoader],
    ['CenterState', CenterState, AccountService],
    ['RegistrationTracking', RegistrationTracking, EventTrackingService],
    ['FeatureCheck', FeatureCheck, FeatureApiService],
  ])('binds %s to the single instance of %o', (_name, token, service) => {
    expect(TestBed.inject(token as Type<unknown>)).toBe(services.get(service));
  });

  it('gives the translations the account service center flag as center changes', () => {
    expect(TestBed.inject(CENTER_CHANGES)).toBe(centerFlag);
  });

  it('refuses to be imported a second time below the root', () => {
    @NgModule({ imports: [CoreModule] })
    class LazyModule {}

    const root = TestBed.inject(EnvironmentInjector);
    expect(() => createNgModule(LazyModule, root)).toThrow('CoreModule is already loaded. Import it in the AppModule only');
  });
});

describe('ClientModule', () => {
  it("gives its pages the center's background through the single images service", () => {
    const images = { name: 'client images' };
    TestBed.configureTestingModule({ providers: [{ provide: ClientImagesService, useValue: images }] });
    const lazy = createNgModule(ClientModule, TestBed.inject(EnvironmentInjector));
    expect(lazy.injector.get(IBackgroundImageProvider)).toBe(images);
  });
});
