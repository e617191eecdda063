import { NgModule } from '@angular/core';
import { ClientImagesService } from '../center-data/client-images.service';
import { SharedModule } from '../foundation/shared.module';
import { IBackgroundImageProvider } from '../foundation/ui-kit/zel-kit.tokens';
import { MinigolfModule } from '../minigolf/minigolf.module';
import { RaceStatisticsModule } from '../racing/race-statistics/race-statistics.module';
import { ActivityHistoryRoutingModule } from './activity-history-routing.module';

/** The pages under "activity-history": the history, the minigolf score card and the race results. */
@NgModule({
  imports: [ActivityHistoryRoutingModule, MinigolfModule, RaceStatisticsModule, SharedModule],
  // The history pages show the center's background, as the client pages do.
  providers: [{ provide: IBackgroundImageProvider, useExisting: ClientImagesService }],
})
export class ActivityHistoryModule {}
