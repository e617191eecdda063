/*
 * Binds the replaceable parts of the backend layer to their tokens and provides the services that
 * inject them. A part given as a token is aliased to the instance the app already has, while a
 * part given as a class is created by the injector. Parts that are left out fall back to defaults,
 * except the auth storage and the auth service, which are required.
 */
import { ModuleWithProviders, NgModule, Provider, ProviderToken, Type } from '@angular/core';
import { BackendAuthService } from './backend-auth.service';
import { BackendConfig, defaultBackendConfig } from './backend-config';
import { ClientInfoService } from './client-info.service';
import { DefaultNetwork } from './default-network';
import { DefaultUrlFormatter } from './default-url-formatter';
import { FeatureApiService } from './feature-api.service';
import { HeaderProvider } from './header-provider';
import { HttpService } from './http.service';
import { IAuthService } from './i-auth-service';
import { IAuthStorage } from './i-auth-storage';
import { INetwork } from './i-network';
import { UrlFormatter } from './url-formatter';
import { VersionService } from './version.service';

/** The replaceable parts of the backend layer; the parts given as tokens must be injectable where the module is imported. */
export interface BackendModuleConfig {
  authStorage: ProviderToken<IAuthStorage>;
  authService: ProviderToken<IAuthService>;
  /** The app's network state; `DefaultNetwork` when not given. */
  network?: ProviderToken<INetwork>;
  /**
   * Given as a class and created here, so it needs no provider of its own.
   */
  headerProvider?: Type<HeaderProvider>;
  urlFormatter?: Type<UrlFormatter>;
  /**
   * Replaces the default settings as a whole and is not merged with them, so a field left out here
   * stays absent.
   */
  backendConfig?: BackendConfig;
}

@NgModule()
export class BackendModule {
  static forRoot(config: BackendModuleConfig): ModuleWithProviders<BackendModule> {
    // useExisting keeps one shared network object; useClass with the same class would create a
    // second one with separate state.
    const network: Provider = config.network
      ? { provide: INetwork, useExisting: config.network }
      : { provide: INetwork, useClass: DefaultNetwork };
    return {
      ngModule: BackendModule,
      providers: [
        { provide: IAuthStorage, useExisting: config.authStorage },
        { provide: IAuthService, useExisting: config.authService },
        network,
        { provide: HeaderProvider, useClass: config.headerProvider ?? HeaderProvider },
        { provide: UrlFormatter, useClass: config.urlFormatter ?? DefaultUrlFormatter },
        { provide: BackendConfig, useValue: config.backendConfig ?? defaultBackendConfig },
        HttpService,
        VersionService,
        FeatureApiService,
        BackendAuthService,
        ClientInfoService,
      ],
    };
  }
}
