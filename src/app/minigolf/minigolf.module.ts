import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { Pages } from '../foundation/navigation/pages';
import { pageRoute } from '../foundation/navigation/page-route';
import { MinigolfGameApiService } from './game/minigolf-game-api.service';
import { MinigolfGameEngine } from './game/minigolf-game.engine';
import { MinigolfScoreStore } from './game/minigolf-score-store';
import { MinigolfComponentsModule } from './minigolf-components.module';

/** The score card and the hole page, sharing the one engine of the open game. */
@NgModule({
  imports: [
    MinigolfComponentsModule,
    RouterModule.forChild([
      pageRoute(Pages.MinigolfSessionDetails, () => import('./details-page/minigolf-details-page.module').then((m) => m.MinigolfDetailsPageModule)),
      pageRoute(Pages.MinigolfHoleDetails, () => import('./hole-page/minigolf-hole-details-page.module').then((m) => m.MinigolfHoleDetailsPageModule)),
    ]),
  ],
  providers: [MinigolfGameApiService, MinigolfGameEngine, MinigolfScoreStore],
})
export class MinigolfModule {}
