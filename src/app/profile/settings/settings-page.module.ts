/*
 * Declares the settings page, brings in the Ionic elements and shared components for its template,
 * and mounts it at the empty child path. The page therefore appears at whatever path a parent
 * route loads this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ClientComponentsModule } from '../../foundation/client-components.module';
import { Pages } from '../../foundation/navigation/pages';
import { SettingsPage } from './settings.page';

/**
 * SettingsPage is not standalone, so an element its template uses has to come from these imports.
 * The route's key is read from the same Pages entry that the page returns as its definition.
 */
@NgModule({
  declarations: [SettingsPage],
  imports: [
    ClientComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    RouterModule.forChild([{ path: '', component: SettingsPage, data: { key: Pages.Settings.path, shouldDetach: false } }]),
  ],
})
export class SettingsPageModule {}
