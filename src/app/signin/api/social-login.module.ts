import { ModuleWithProviders, NgModule, Provider } from '@angular/core';
import { BackendModule } from '../../backend/backend.module';
import { AuthenticationService } from './authentication.service';
import { SocialProvidersService } from './social-providers.service';
import { ITagStorage, NullTagStorage } from './tag-storage.token';

/** Replacements of the layer's defaults, each a provider definition. */
export interface SocialLoginConfig {
  /** Binds `ITagStorage`; by default no tag at all. */
  tagStorage?: Provider;
  /** Binds `SocialProvidersService`. */
  socialProvidersService?: Provider;
}

/** The social-login layer: the sign-in calls and where their device tag comes from. */
@NgModule({ imports: [BackendModule] })
export class SocialLoginModule {
  static forRoot(config: SocialLoginConfig = {}): ModuleWithProviders<SocialLoginModule> {
    return {
      ngModule: SocialLoginModule,
      providers: [
        config.tagStorage ?? { provide: ITagStorage, useClass: NullTagStorage },
        config.socialProvidersService ?? SocialProvidersService,
        AuthenticationService,
      ],
    };
  }
}
