/*
 * Bundles the careers card and the progress bar with the Ionic parts and shared pieces their
 * templates may use, and registers their Font Awesome icons as soon as the module is instantiated.
 * It provides no careers service itself; CareersModule adds that for the card, which injects it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { faChartLine, faTrophy } from '@fortawesome/free-solid-svg-icons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { SharedModule } from '../../foundation/shared.module';
import { SymbolIconRegistry } from '../../foundation/ui-kit/components/icon/symbol-icon-registry';
import { CareerListComponent } from './career-list.component';
import { CareerProgressBarComponent } from './career-progress-bar.component';

/** The careers card and the level progress bar. */
@NgModule({
  declarations: [CareerListComponent, CareerProgressBarComponent],
  imports: [CommonModule, SharedModule, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonItem, IonList, IonSpinner],
  exports: [CareerListComponent, CareerProgressBarComponent],
})
export class CareersComponentsModule {
  constructor() {
    // The components name these icons as ['fas', 'trophy'] and ['fas', 'chart-line'], so a renamed
    // icon has to change in both places.
    SymbolIconRegistry.add(faTrophy, faChartLine);
  }
}
