/*
 * Bundles the profile page with its editors, menu and dialogs, and maps the empty child path to
 * ProfilePage. The address in front of that path is decided by the route that loads this module.
 * The page's own components are declared, as they are not standalone, while the Ionic ones are
 * imported one by one. Creating the module also registers the icons.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { camera, close, ellipsisVertical, receipt, trash } from 'ionicons/icons';
import { ClientComponentsModule } from '../foundation/client-components.module';
import { Pages } from '../foundation/navigation/pages';
import { LineChartModule } from '../foundation/ui-kit/chart/line-chart.module';
import { OrdersComponentsModule } from '../orders/orders-components.module';
import { CareersModule } from '../racing/careers/careers.module';
import { SessionPopupModule } from '../racing/session-popup/session-popup.module';
import { DepositsModule } from './deposits/deposits.module';
import { IfKartingDirective } from './editors/if-karting.directive';
import { MembershipsComponent } from './editors/memberships.component';
import { MenuPopoverComponent } from './editors/menu-popover.component';
import { PhotoEditorComponent } from './editors/photo-editor.component';
import { ProfileEditorComponent } from './editors/profile-editor.component';
import { DeleteProfileModalComponent } from './menu/delete-profile-modal.component';
import { ProfileMenuPopoverComponent } from './menu/profile-menu-popover.component';
import { ProfilePage } from './profile.page';

/**
 * Declared components can use only the tags and directives this module declares or imports: the
 * memberships list, for example, relies on IonNote being listed. A new Ionic tag in one of their
 * templates therefore needs its import here. MenuPopoverComponent and DeleteProfileModalComponent
 * are opened by class through overlay controllers, yet they still have to be declared for their
 * templates to resolve. Nothing is exported, so other modules cannot use these selectors in their
 * own templates.
 */
@NgModule({
  declarations: [
    ProfilePage,
    ProfileEditorComponent,
    PhotoEditorComponent,
    MenuPopoverComponent,
    MembershipsComponent,
    IfKartingDirective,
    ProfileMenuPopoverComponent,
    DeleteProfileModalComponent,
  ],
  imports: [
    ClientComponentsModule,
    CareersModule,
    OrdersComponentsModule,
    DepositsModule,
    LineChartModule,
    SessionPopupModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonNote,
    IonSelect,
    IonSelectOption,
    RouterModule.forChild([{ path: '', component: ProfilePage, data: { key: Pages.Profile.path, shouldDetach: false } }]),
  ],
})
export class ProfilePageModule {
  constructor() {
    // Ionicons finds an icon by the name it was registered under, so an icon newly used by name
    // has to be added here. The quoted key gives ellipsisVertical its hyphenated name; the others
    // keep their import names.
    addIcons({ camera, close, 'ellipsis-vertical': ellipsisVertical, receipt, trash });
  }
}
