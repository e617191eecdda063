import { NgModule } from '@angular/core';
import { CachedSocialProvidersService } from './cached-social-providers.service';
import { DeviceSocialServiceFactory } from './device-social-service.factory';
import { FacebookLoader } from './facebook.loader';
import { SocialServiceFactory } from './social-service.factory';

/** The networks' sign-ins for the welcome page, loaded with it rather than at start. */
@NgModule({
  providers: [
    DeviceSocialServiceFactory,
    { provide: SocialServiceFactory, useExisting: DeviceSocialServiceFactory },
    FacebookLoader,
    CachedSocialProvidersService,
  ],
})
export class SocialModule {}
