/*
 * Builds the injector as the app would and checks which class answers for each token, then which
 * sign-in the factory makes and which branding a network gets. `SocialLoginModule.forRoot`
 * supplies the sign-in calls and the branding, while `SocialModule` adds the factory and the
 * Facebook loader. The tests therefore run with both modules or with the first alone, to show what
 * each one brings. The platform service is replaced by a plain object, so a test picks browser or
 * installed app with one flag.
 */
import { ModuleWithProviders, Provider, importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { SocialNetworkKind } from '../../foundation/records/social-network-kind';
import { DevicePlatformService } from '../../foundation/environment/device-platform.service';
import { AuthenticationService } from '../api/authentication.service';
import { SocialProvidersService } from '../api/social-providers.service';
import { SocialSetting } from '../api/social-setting';
import { ITagStorage, NullTagStorage } from '../api/tag-storage.token';
import { configureApiTestBed } from '../api/testing/api-test-bed';
import { TagStorage } from '../storage/tag-storage';
import { CachedSocialProvidersService } from './cached-social-providers.service';
import { DeviceSocialServiceFactory } from './device-social-service.factory';
import { FacebookInAppBrowserService } from './facebook-in-app-browser.service';
import { FacebookSocialService } from './facebook-social.service';
import { FacebookLoader } from './facebook.loader';
import { OAuthProviderBranding } from './oauth-provider-branding';
import { OAuthProviderBrandingService } from './oauth-provider-branding.service';
import { SocialServiceFactory } from './social-service.factory';
import { SocialLoginModule } from './social-login.module';
import { SocialModule } from './social.module';
import { VKontakteSocialService } from './vkontakte-social.service';

/** The module's own providers; the test bed brings the backend layer itself. */
function providersOf(module: ModuleWithProviders<SocialLoginModule>): Provider[] {
  // `providers` is optional and its type also admits environment providers, hence the fallback and
  // the cast to what the test bed's list takes.
  return (module.providers ?? []) as Provider[];
}

/** The configuration the root module gives the layer, with the welcome page's social module. */
function appConfiguration(isDevice: boolean): void {
  // No factory is passed to `forRoot` here, so the one the tests receive comes from
  // `SocialModule`. `importProvidersFrom` returns environment providers, which the type of a plain
  // provider list does not accept, and so it is cast.
  configureApiTestBed([
    { provide: DevicePlatformService, useValue: { isDevice } },
    ...providersOf(
      SocialLoginModule.forRoot({
        socialProvidersService: { provide: SocialProvidersService, useClass: CachedSocialProvidersService },
        tagStorage: { provide: ITagStorage, useClass: TagStorage },
      }),
    ),
    importProvidersFrom(SocialModule) as unknown as Provider,
  ]);
}

describe('SocialLoginModule', () => {
  it("puts the app's parts in the place of the layer's defaults", () => {
    appConfiguration(false);
    // `SocialServiceFactory` is bound with `useExisting`, so asking for the base token yields the
    // same instance as asking for `DeviceSocialServiceFactory`.
    expect(TestBed.inject(SocialServiceFactory)).toBeInstanceOf(DeviceSocialServiceFactory);
    expect(TestBed.inject(SocialProvidersService)).toBeInstanceOf(CachedSocialProvidersService);
    expect(TestBed.inject(ITagStorage)).toBeInstanceOf(TagStorage);
    expect(TestBed.inject(AuthenticationService)).toBeInstanceOf(AuthenticationService);
    expect(TestBed.inject(OAuthProviderBrandingService)).toBeInstanceOf(OAuthProviderBrandingService);
    expect(TestBed.inject(FacebookLoader)).toBeInstanceOf(FacebookLoader);
  });

  it('keeps its own defaults without a configuration', () => {
    configureApiTestBed([
      { provide: DevicePlatformService, useValue: { isDevice: false } },
      ...providersOf(SocialLoginModule.forRoot()),
    ]);
    // The constructor is compared because `toBeInstanceOf` would also pass for a subclass put in
    // the place of the default.
    expect(TestBed.inject(SocialProvidersService).constructor).toBe(SocialProvidersService);
    expect(TestBed.inject(ITagStorage)).toBeInstanceOf(NullTagStorage);
  });

  // `forRoot` does not provide `FacebookLoader`, which otherwise comes with `SocialModule`.
  // Binding the factory at the root therefore means listing the loader too.
  it('binds a factory given at the root', () => {
    configureApiTestBed([
      { provide: DevicePlatformService, useValue: { isDevice: false } },
      ...providersOf(
        SocialLoginModule.forRoot({ socialServiceFatory: { provide: SocialServiceFactory, useClass: DeviceSocialServiceFactory } }),
      ),
      FacebookLoader,
    ]);
    expect(TestBed.inject(SocialServiceFactory)).toBeInstanceOf(DeviceSocialServiceFactory);
  });

  it('leaves the networks sign-ins to the welcome page', () => {
    configureApiTestBed([
      { provide: DevicePlatformService, useValue: { isDevice: false } },
      ...providersOf(SocialLoginModule.forRoot()),
    ]);
    expect(() => TestBed.inject(SocialServiceFactory)).toThrow(/No provider/);
    expect(() => TestBed.inject(FacebookLoader)).toThrow(/No provider/);
  });
});

describe('DeviceSocialServiceFactory', () => {
  const setting = (kind: SocialNetworkKind) => SocialSetting.fromJSON({ kind, appKey: 'app' });

  // Only Facebook changes its class with the flag. VKontakte keeps one class and is handed the
  // flag to choose its own way of opening the page. WeChat has branding but no sign-in, so it
  // yields null on both platforms.
  it.each([
    [SocialNetworkKind.Facebook, false, FacebookSocialService],
    [SocialNetworkKind.Facebook, true, FacebookInAppBrowserService],
    [SocialNetworkKind.VKontakte, false, VKontakteSocialService],
    [SocialNetworkKind.VKontakte, true, VKontakteSocialService],
    [SocialNetworkKind.WeChat, false, null],
    [SocialNetworkKind.WeChat, true, null],
    [SocialNetworkKind.Twitter, true, null],
  ])('makes for kind %i (in the installed app: %s) a %o', (kind, isDevice, expected) => {
    appConfiguration(isDevice);
    const service = TestBed.inject(SocialServiceFactory).create(setting(kind));
    // Null has to be tested apart, since `toBeInstanceOf` needs a class to compare with.
    if (expected === null) {
      expect(service).toBeNull();
    } else {
      expect(service).toBeInstanceOf(expected);
      expect(service?.socialSetting.kind).toBe(kind);
    }
  });

  it('makes nothing without a setting', () => {
    appConfiguration(true);
    expect(TestBed.inject(SocialServiceFactory).create(null)).toBeNull();
    expect(TestBed.inject(SocialServiceFactory).create(undefined)).toBeNull();
  });
});

describe('OAuthProviderBrandingService', () => {
  // Having branding does not depend on having a sign-in: WeChat is found here although the factory
  // makes nothing for it. Google is not in the list, so the search finds nothing and the result
  // becomes null.
  it.each([
    [SocialNetworkKind.Facebook, new OAuthProviderBranding(SocialNetworkKind.Facebook, 'Facebook', 'bg-facebook', ['fab', 'facebook-square'], true)],
    [SocialNetworkKind.VKontakte, new OAuthProviderBranding(SocialNetworkKind.VKontakte, 'VKontakte', 'bg-vkontakte', ['fab', 'vk'], true)],
    [SocialNetworkKind.WeChat, new OAuthProviderBranding(SocialNetworkKind.WeChat, 'WeChat', 'bg-wechat', ['fab', 'weixin'], true)],
    [SocialNetworkKind.Google, null],
  ])('gives kind %i its branding', async (kind, expected) => {
    expect(await firstValueFrom(new OAuthProviderBrandingService().getBranding(kind))).toEqual(expected);
  });
});
