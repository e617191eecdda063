import { NgModule } from '@angular/core';
import { ClientImagesService } from '../center-data/client-images.service';
import { IBackgroundImageProvider } from '../foundation/ui-kit/zel-kit.tokens';
import { AchievementsRoutingModule } from './achievements-routing.module';

/** The two achievement pages under "client"; the services and widgets are shared with the dashboard's cards. */
@NgModule({
  imports: [AchievementsRoutingModule],
  // Loaded beside the client module, so it brings the center's background along as the client pages do.
  providers: [{ provide: IBackgroundImageProvider, useExisting: ClientImagesService }],
})
export class AchievementsModule {}
