import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClientImagesService } from '../../center-data/client-images.service';
import { Pages } from '../../foundation/navigation/pages';
import { IBackgroundImageProvider } from '../../foundation/ui-kit/zel-kit.tokens';
import { pageRoute } from '../../foundation/navigation/page-route';

/** The pages under "ranking". */
@NgModule({
  imports: [
    RouterModule.forChild([
      pageRoute(Pages.Ranking, () => import('./page/ranking-page.module').then((m) => m.RankingPageModule)),
    ]),
  ],
  // The ranking shows the center's background, as the client pages do.
  providers: [{ provide: IBackgroundImageProvider, useExisting: ClientImagesService }],
})
export class RankingModule {}
