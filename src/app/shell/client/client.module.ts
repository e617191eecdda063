import { NgModule } from '@angular/core';
import { ClientImagesService } from '../../center-data/client-images.service';
import { AlertCardsSource } from '../../dashboard/expiring/alert-cards-source';
import { IBackgroundImageProvider } from '../../foundation/ui-kit/zel-kit.tokens';
import { ClientComponentsModule } from '../../foundation/client-components.module';
import { NotificationSettingsService } from '../push/notification-settings.service';
import { ClientRoutingModule } from './client-routing.module';

/**
 * The pages of the way in and of one center. Its services are single instances of the root
 * injector, so this lazily loaded module makes no second ones; it only gives its pages the
 * center's background, and the dashboard the push messages' alert cards (bound here rather than
 * in the core module, so the card store stays out of the start-up bundle).
 */
@NgModule({
  imports: [ClientComponentsModule, ClientRoutingModule],
  providers: [
    { provide: IBackgroundImageProvider, useExisting: ClientImagesService },
    { provide: AlertCardsSource, useExisting: NotificationSettingsService },
  ],
})
export class ClientModule {}
