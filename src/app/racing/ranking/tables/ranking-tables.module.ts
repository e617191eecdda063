import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';
import { ClientComponentsModule } from '../../../foundation/client-components.module';
import { RankingAvatarComponent } from './ranking-avatar.component';
import { RankingLandscapeComponent } from './ranking-landscape.component';
import { RankingPortraitComponent } from './ranking-portrait.component';

/** The two ranking tables; their rows are a virtual list, so a long ranking draws only what is on screen. */
@NgModule({
  declarations: [RankingPortraitComponent, RankingLandscapeComponent, RankingAvatarComponent],
  imports: [ClientComponentsModule, ScrollingModule, IonIcon],
  exports: [RankingPortraitComponent, RankingLandscapeComponent, ScrollingModule],
})
export class RankingTablesModule {
  constructor() {
    addIcons({ 'ellipsis-vertical': ellipsisVertical });
  }
}
