/*
 * Bundles the minigolf widgets with the Angular, Ionic and shared building blocks they need and
 * exports them together, so a page module gets them all through one import. Two arrays keep the
 * module's lists in step: the widgets are both declared and exported, the Ionic components both
 * imported and exported. Creating the module also registers the icons.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { faGolfBallTee } from '@fortawesome/free-solid-svg-icons/faGolfBallTee';
import { faPenToSquare } from '@fortawesome/free-solid-svg-icons/faPenToSquare';
import { faRing } from '@fortawesome/free-solid-svg-icons/faRing';
import { faUsersSlash } from '@fortawesome/free-solid-svg-icons/faUsersSlash';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { add, checkmarkCircle } from 'ionicons/icons';
import { SharedModule } from '../foundation/shared.module';
import { SymbolIconRegistry } from '../foundation/ui-kit/components/icon/symbol-icon-registry';
import { HoleScoreInputComponent } from './hole-page/hole-score-input.component';
import { AvatarsRangeComponent } from './widgets/avatars-range.component';
import { MinigolfGameOverviewComponent } from './widgets/minigolf-game-overview.component';
import { MinigolfHolesOverviewComponent } from './widgets/minigolf-holes-overview.component';
import { MinigolfLeaderCardComponent } from './widgets/minigolf-leader-card.component';
import { ParticipantListComponent } from './widgets/participant-list.component';
import { ScrollEdgesDirective } from './widgets/scroll-edges.directive';

/**
 * A widget added here becomes usable in the modules that import this one. ScrollEdgesDirective is
 * declared separately and not exported, so it works only in the templates of the components
 * declared here.
 */
const components = [
  MinigolfHolesOverviewComponent,
  MinigolfLeaderCardComponent,
  MinigolfGameOverviewComponent,
  AvatarsRangeComponent,
  ParticipantListComponent,
  HoleScoreInputComponent,
];

/**
 * These go under imports and not declarations because they are standalone. They are exported as
 * well, since what a module imports is not passed on to its own importers.
 */
const ionic = [IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonList, IonItem, IonLabel, IonBadge, IonButton, IonIcon];

/** The score card's widgets with the kit, for the minigolf pages. */
@NgModule({
  declarations: [...components, ScrollEdgesDirective],
  imports: [CommonModule, FormsModule, SharedModule, ...ionic],
  exports: [CommonModule, FormsModule, SharedModule, ...ionic, ...components],
})
export class MinigolfComponentsModule {
  constructor() {
    // There are two separate registries: the Font Awesome symbols go to this one and the Ionicons
    // to addIcons below, so a new icon has to be added to the one that matches its set.
    SymbolIconRegistry.add(faGolfBallTee, faRing, faUsersSlash, faPenToSquare);
    // The key is the name a template uses, hence the quoted form with a hyphen for the second
    // icon.
    addIcons({ add, 'checkmark-circle': checkmarkCircle });
  }
}
