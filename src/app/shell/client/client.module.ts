import { NgModule } from '@angular/core';
import { ClientImagesService } from '../../center-data/client-images.service';
import { IBackgroundImageProvider } from '../../foundation/ui-kit/zel-kit.tokens';
import { ClientComponentsModule } from '../../foundation/client-components.module';
import { ClientRoutingModule } from './client-routing.module';

/**
 * The pages of the way in and of one center. Its services are single instances of the root
 * injector, so this lazily loaded module makes no second ones; it only gives its pages the
 * center's background.
 */
@NgModule({
  imports: [ClientComponentsModule, ClientRoutingModule],
  providers: [{ provide: IBackgroundImageProvider, useExisting: ClientImagesService }],
})
export class ClientModule {}
