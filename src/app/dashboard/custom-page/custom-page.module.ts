/*
 * Bundles the custom page with what its template uses and registers it under an empty path, so the
 * address comes from the route that loads this module. The route data carries the page's key and a
 * shouldDetach flag for code that reads the route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { SafePipeModule } from '../../foundation/basics/safe-pipe.module';
import { ClientComponentsModule } from '../../foundation/client-components.module';
import { Pages } from '../../foundation/navigation/pages';
import { ContentLinksDirective } from '../../foundation/ui-kit/content-links/content-links.directive';
import { CustomPage } from './custom.page';

/**
 * CustomPage is declared here rather than standalone, so its template knows only the components,
 * directives and pipes these imports provide; a new element in the template needs its import
 * added.
 */
@NgModule({
  declarations: [CustomPage],
  imports: [
    ClientComponentsModule,
    ContentLinksDirective,
    SafePipeModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonButton,
    RouterModule.forChild([{ path: '', component: CustomPage, data: { key: Pages.Custom.path, shouldDetach: false } }]),
  ],
})
export class CustomPageModule {
  constructor() {
    // Registers the icon under the name close, by which an ion-icon can then find it.
    addIcons({ close });
  }
}
