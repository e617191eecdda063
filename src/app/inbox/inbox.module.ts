import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClientImagesService } from '../center-data/client-images.service';
import { Pages } from '../foundation/navigation/pages';
import { IBackgroundImageProvider } from '../foundation/ui-kit/zel-kit.tokens';
import { pageRoute } from '../foundation/navigation/page-route';
import { InboxApiModule } from './inbox-api.module';

/** The pages under "inbox": the list and one message. */
@NgModule({
  imports: [
    InboxApiModule,
    RouterModule.forChild([
      pageRoute(Pages.Inbox, () => import('./inbox-page/inbox-page.module').then((m) => m.InboxPageModule)),
      pageRoute(Pages.Message, () => import('./message-page/message-page.module').then((m) => m.MessagePageModule)),
    ]),
  ],
  // The inbox pages show the center's background, as the client pages do.
  providers: [{ provide: IBackgroundImageProvider, useExisting: ClientImagesService }],
})
export class InboxModule {}
