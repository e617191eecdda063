import { createNgModule, EnvironmentInjector, NgModule, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { AccountActions } from '../foundation/navigation/account-actions';
import { PersonQrActions } from '../foundation/navigation/person-qr-actions';
import { RegistrationActions } from '../foundation/navigation/registration-actions';
import { SessionActions } from '../foundation/navigation/session-actions';
import { PersonPictureSource } from '../foundation/pictures/person-picture-source';
import { CENTER_CHANGES } from '../foundation/translation/center-changes';
import { BackAction } from '../foundation/ui-kit/components/back-button/back-action';
import { LogoProvider } from '../foundation/ui-kit/components/logo/logo-provider';
import { IBackgroundImageProvider } from '../foundation/ui-kit/zel-kit.tokens';
import { ClientImagesService } from '../center-data/client-images.service';
import { FilesApiService } from '../profile/files/files-api.service';
import { PersonService } from '../profile/person/person.service';
import { AccountService } from '../signin/session/account.service';
import { ApplicationService } from '../signin/session/application.service';
import { TagHelper } from '../signin/tag.helper';
import { BackButtonHelper } from './back-button/back-button.helper';
import { ClientModule } from './client/client.module';
import { CoreModule } from './core.module';

describe('CoreModule', () => {
  const centerFlag = new BehaviorSubject<boolean | null>(null);
  const services = new Map<Type<unknown>, object>([
    [ApplicationService, { name: 'application' }],
    [AccountService, { name: 'account', $client: centerFlag }],
    [PersonService, { name: 'person' }],
    [TagHelper, { name: 'tag' }],
    [FilesApiService, { name: 'files' }],
    [BackButtonHelper, { name: 'back button' }],
    [ClientImagesService, { name: 'client images' }],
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
