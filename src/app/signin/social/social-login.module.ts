import { ModuleWithProviders, NgModule, Provider } from '@angular/core';
import { BackendModule } from '../../backend/backend.module';
import { AuthenticationService } from '../api/authentication.service';
import { SocialProvidersService } from '../api/social-providers.service';
import { ITagStorage, NullTagStorage } from '../api/tag-storage.token';
import { OAuthProviderBrandingService } from './oauth-provider-branding.service';

/** Replacements of the social-login layer's defaults, each a provider definition. */
export interface SocialLoginConfig {
  /** Binds `ITagStorage`; by default no tag at all. */
  tagStorage?: Provider;
  /** Binds `SocialProvidersService`. */
  socialProvidersService?: Provider;
  /**
   * Binds `SocialServiceFactory` at the root (the key is spelled so). The app leaves it out: its
   * factory comes with the pages that sign in through a network (`SocialModule`), not at start.
   */
  socialServiceFatory?: Provider;
}

/**
 * The social-login layer: the sign-in calls and the buttons' branding. The networks' sign-ins come
 * with the welcome page (`SocialModule`).
 */
@NgModule({ imports: [BackendModule] })
export class SocialLoginModule {
  static forRoot(config: SocialLoginConfig = {}): ModuleWithProviders<SocialLoginModule> {
    return {
      ngModule: SocialLoginModule,
      providers: [
        config.tagStorage ?? { provide: ITagStorage, useClass: NullTagStorage },
        config.socialProvidersService ?? SocialProvidersService,
        config.socialServiceFatory ?? [],
        AuthenticationService,
        OAuthProviderBrandingService,
      ],
    };
  }
}
