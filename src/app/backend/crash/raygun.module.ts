/*
 * Provides the error handler, the monitoring service and a configuration that merges the forRoot
 * argument with the build environment when RAYGUN_CONFIG is first injected.
 */
import { ModuleWithProviders, NgModule } from '@angular/core';
import { ENVIRONMENT, Environment } from '../../foundation/environment/environment';
import { RAYGUN_CONFIG, RaygunConfig } from './raygun-config';
import { RaygunErrorHandler } from './raygun-error-handler';
import { RaygunMonitoringService } from './raygun-monitoring.service';

/** The configuration of `forRoot`; without an `apiKey` the build environment's key is used. */
export interface RaygunModuleConfig extends Omit<RaygunConfig, 'apiKey'> {
  apiKey?: string;
}

@NgModule()
export class RaygunModule {
  /**
   * ErrorHandler is not bound here; the app has to alias it to RaygunErrorHandler itself.
   */
  static forRoot(config: RaygunModuleConfig): ModuleWithProviders<RaygunModule> {
    return {
      ngModule: RaygunModule,
      providers: [
        {
          provide: RAYGUN_CONFIG,
          // The apiKey entry must follow the spread, or an explicit undefined in config would
          // overwrite the fallback. With ??, an empty string given to forRoot is kept.
          useFactory: (environment: Environment): RaygunConfig => ({
            ...config,
            apiKey: config.apiKey ?? environment.raygunApiKey,
          }),
          deps: [ENVIRONMENT],
        },
        RaygunErrorHandler,
        RaygunMonitoringService,
      ],
    };
  }
}
