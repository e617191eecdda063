import { NgModule } from '@angular/core';
import { CachedSocialProvidersService } from './cached-social-providers.service';
import { DeviceSocialServiceFactory } from './device-social-service.factory';

/** The app's social sign-in parts for the client module and the welcome page. */
@NgModule({
  providers: [DeviceSocialServiceFactory, CachedSocialProvidersService],
})
export class SocialModule {}
