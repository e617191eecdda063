import { NgModule, Optional, SkipSelf } from '@angular/core';
import { ClientImagesService } from '../center-data/client-images.service';
import { AccountActions } from '../foundation/navigation/account-actions';
import { PersonQrActions } from '../foundation/navigation/person-qr-actions';
import { RegistrationActions } from '../foundation/navigation/registration-actions';
import { SessionActions } from '../foundation/navigation/session-actions';
import { provideNetwork } from '../foundation/network/network.providers';
import { PersonPictureSource } from '../foundation/pictures/person-picture-source';
import { CENTER_CHANGES } from '../foundation/translation/center-changes';
import { BackAction } from '../foundation/ui-kit/components/back-button/back-action';
import { LogoProvider } from '../foundation/ui-kit/components/logo/logo-provider';
import { ZELKitModule } from '../foundation/ui-kit/zel-kit.module';
import { FilesApiService } from '../profile/files/files-api.service';
import { PersonService } from '../profile/person/person.service';
import { AccountService } from '../signin/session/account.service';
import { ApplicationService } from '../signin/session/application.service';
import { TagHelper } from '../signin/tag.helper';
import { BackButtonHelper } from './back-button/back-button.helper';

/**
 * The app-wide single instances. The services themselves are provided in the root injector;
 * here the interfaces of the lower layers are bound to them, so each interface reaches the one
 * instance the rest of the app uses.
 */
@NgModule({
  imports: [ZELKitModule],
  providers: [
    provideNetwork(),
    { provide: SessionActions, useExisting: ApplicationService },
    { provide: AccountActions, useExisting: AccountService },
    { provide: RegistrationActions, useExisting: PersonService },
    { provide: PersonQrActions, useExisting: TagHelper },
    { provide: PersonPictureSource, useExisting: FilesApiService },
    { provide: BackAction, useExisting: BackButtonHelper },
    { provide: LogoProvider, useExisting: ClientImagesService },
    { provide: CENTER_CHANGES, useFactory: (accountService: AccountService) => accountService.$client, deps: [AccountService] },
  ],
})
export class CoreModule {
  constructor(@Optional() @SkipSelf() parentModule: CoreModule | null) {
    if (parentModule) {
      throw new Error('CoreModule is already loaded. Import it in the AppModule only');
    }
  }
}
