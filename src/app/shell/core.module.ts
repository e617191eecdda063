/*
 * Binds the tokens that lower layers inject to the services that do the work, once for the whole
 * app. Entries with useExisting are aliases, so BackAction and BackButtonHandlers share one
 * BackButtonHelper and its state. Entries with useClass build an object of a Lazy class instead.
 * CENTER_CHANGES needs a factory because it stands for one field of the account service, its
 * $client, and not for the service. The constructor guards the arrangement by refusing a second
 * CoreModule below the first.
 */
import { NgModule, Optional, SkipSelf } from '@angular/core';
import { EventTrackingService } from '../backend/tracking/event-tracking.service';
import { FeatureApiService } from '../backend/feature-api.service';
import { CenterState } from '../center-data/center-state';
import { ClientImagesService } from '../center-data/client-images.service';
import { AccountActions } from '../foundation/navigation/account-actions';
import { PersonQrActions } from '../foundation/navigation/person-qr-actions';
import { RegistrationActions } from '../foundation/navigation/registration-actions';
import { RegistrationTracking } from '../foundation/navigation/registration-tracking';
import { SessionActions } from '../foundation/navigation/session-actions';
import { provideNetwork } from '../foundation/network/network.providers';
import { PersonPictureSource } from '../foundation/pictures/person-picture-source';
import { CENTER_CHANGES } from '../foundation/translation/center-changes';
import { BackAction } from '../foundation/ui-kit/components/back-button/back-action';
import { BackButtonHandlers } from '../foundation/ui-kit/components/back-button/back-button-handlers';
import { LogoProvider } from '../foundation/ui-kit/components/logo/logo-provider';
import { FeatureCheck } from '../foundation/ui-kit/directives/feature-check';
import { ZELKitModule } from '../foundation/ui-kit/zel-kit.module';
import { AccountService } from '../signin/session/account.service';
import { WaiverActions } from '../signin/session/waiver-actions';
import { PushMessagesActions } from './app-load/push-messages-actions';
import { ForceUpdaterActions } from './app-load/force-updater-actions';
import { BackButtonHelper } from '../foundation/navigation/back-button.helper';
import { ForceUpdaterLoader } from './force-update/force-updater.loader';
import { PushService } from './push/push.service';
import {
  LazyPersonPictureSource,
  LazyPersonQrActions,
  LazyRegistrationActions,
  LazySessionActions,
  LazyWaiverActions,
} from './lazy-session-bindings';
import { MenuService } from './menu/menu.service';
import { MenuActions } from '../signin/person/menu-actions';

/**
 * The app-wide single instances. The services themselves are provided in the root injector;
 * here the interfaces of the lower layers are bound to them, so each interface reaches the one
 * instance the rest of the app uses (the session layer's through lazy bindings).
 */
@NgModule({
  imports: [ZELKitModule],
  providers: [
    provideNetwork(),
    { provide: SessionActions, useClass: LazySessionActions },
    { provide: AccountActions, useExisting: AccountService },
    { provide: RegistrationActions, useClass: LazyRegistrationActions },
    { provide: PersonQrActions, useClass: LazyPersonQrActions },
    { provide: PersonPictureSource, useClass: LazyPersonPictureSource },
    { provide: BackAction, useExisting: BackButtonHelper },
    { provide: BackButtonHandlers, useExisting: BackButtonHelper },
    { provide: ForceUpdaterActions, useExisting: ForceUpdaterLoader },
    { provide: CenterState, useExisting: AccountService },
    { provide: RegistrationTracking, useExisting: EventTrackingService },
    { provide: FeatureCheck, useExisting: FeatureApiService },
    { provide: LogoProvider, useExisting: ClientImagesService },
    { provide: PushMessagesActions, useExisting: PushService },
    { provide: WaiverActions, useClass: LazyWaiverActions },
    // The person service hands its menu entries over through this binding, before the menu itself has loaded.
    { provide: MenuActions, useExisting: MenuService },
    { provide: CENTER_CHANGES, useFactory: (accountService: AccountService) => accountService.$client, deps: [AccountService] },
  ],
})
export class CoreModule {
  /**
   * SkipSelf starts the search in the parent injector; searching its own would ask for the module
   * that is just being built, a circular dependency. Optional turns a failed search into null,
   * which is the normal case at the root, where no parent has a CoreModule.
   */
  constructor(@Optional() @SkipSelf() parentModule: CoreModule | null) {
    // A lazily loaded module that imports CoreModule brings its own injector, in which the
    // useClass entries would be built again next to those of the root. Throwing here ends that at
    // load time. Several imports within the root injector do not get this far, since Angular
    // creates one instance of a module per injector.
    if (parentModule) {
      throw new Error('CoreModule is already loaded. Import it in the AppModule only');
    }
  }
}
