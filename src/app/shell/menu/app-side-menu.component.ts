import { ChangeDetectionStrategy, Component, Signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { BookingHelper } from '../../orders/booking/booking.helper';
import { DevicePlatformService } from '../../foundation/environment/device-platform.service';
import { SymbolIconRegistry } from '../../foundation/ui-kit/components/icon/symbol-icon-registry';
import { AccountService } from '../../signin/session/account.service';
import { menuIcons } from './menu-icons';
import { MenuModule } from './menu.module';

/** The side menu: the person's summary above the center's entries. Loaded apart from the start-up code. */
@Component({
  selector: 'zel-app-side-menu',
  imports: [IonMenu, IonHeader, IonContent, MenuModule],
  template: `
    <ion-menu contentId="main-content" [class.in-column]="inColumn" [disabled]="!menuEnabled()" (ionWillOpen)="menuScroll()">
      <ion-header>
        <zel-app-menu-person-summary></zel-app-menu-person-summary>
      </ion-header>
      <ion-content>
        <zel-app-menu></zel-app-menu>
      </ion-content>
    </ion-menu>
  `,
  styleUrl: './app-side-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppSideMenuComponent {
  private readonly _content = viewChild(IonContent);
  protected readonly menuEnabled: Signal<boolean>;
  /** In a browser the menu opens inside the pages' column, not at the window's edge. */
  protected readonly inColumn: boolean;

  // The booking opener answers the menu's booking entry from the moment the menu exists.
  constructor(accountService: AccountService, _bookingHelper: BookingHelper, devicePlatformService: DevicePlatformService) {
    this.menuEnabled = accountService.menuEnabled;
    this.inColumn = !devicePlatformService.isDevice;
    SymbolIconRegistry.add(...menuIcons);
  }

  /** Each opening starts at the top of the entries. */
  menuScroll(): void {
    void this._content()?.scrollToTop();
  }
}
