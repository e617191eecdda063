import { ModuleWithProviders, NgModule, Provider } from '@angular/core';
import { BackendModule } from '../../backend/backend.module';
import { AuthenticationService } from '../api/authentication.service';
import { SocialProvidersService } from '../api/social-providers.service';
import { ITagStorage, NullTagStorage } from '../api/tag-storage.token';
import { FacebookLoader } from './facebook.loader';
import { OAuthProviderBrandingService } from './oauth-provider-branding.service';
import { SocialServiceFactory } from './social-service.factory';

/** Replacements of the social-login layer's defaults, each a provider definition. */
export interface SocialLoginConfig {
  /** Binds `ITagStorage`; by default no tag at all. */
  tagStorage?: Provider;
  /** Binds `SocialServiceFactory` (the key is spelled so). */
  socialServiceFatory?: Provider;
  /** Binds `SocialProvidersService`. */
  socialProvidersService?: Provider;
}

/** The social-login layer: the sign-in calls, the networks' sign-ins and their buttons' branding. */
@NgModule({ imports: [BackendModule] })
export class SocialLoginModule {
  static forRoot(config: SocialLoginConfig = {}): ModuleWithProviders<SocialLoginModule> {
    return {
      ngModule: SocialLoginModule,
      providers: [
        config.tagStorage ?? { provide: ITagStorage, useClass: NullTagStorage },
        config.socialServiceFatory ?? SocialServiceFactory,
        config.socialProvidersService ?? SocialProvidersService,
        AuthenticationService,
        OAuthProviderBrandingService,
        FacebookLoader,
      ],
    };
  }
}
