/*
 * Bundles the session row components so that other modules can show them, and registers the icons
 * they draw. Importing the module is enough for both: the exports supply the components, and the
 * constructor fills the icon registry when Angular creates the module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { faBowlingBall, faCircleCheck, faFlagCheckered, faGamepad, faGolfBallTee, faPause, faPlay, faStar } from '@fortawesome/free-solid-svg-icons';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { SharedModule } from '../foundation/shared.module';
import { SymbolIconRegistry } from '../foundation/ui-kit/components/icon/symbol-icon-registry';
import { ActivityItemComponent } from './items/activity-item.component';
import { ActivitySessionComponent } from './items/activity-session.component';
import { DatetimeComponent } from './items/datetime.component';
import { FinishPositionComponent } from './items/finish-position.component';
import { MinigolfSessionComponent } from './items/minigolf-session.component';
import { RaceSessionComponent } from './items/race-session.component';

/**
 * Used for declarations and exports alike, so a component added here is also public to importing
 * modules.
 */
const components = [
  ActivityItemComponent,
  MinigolfSessionComponent,
  RaceSessionComponent,
  ActivitySessionComponent,
  DatetimeComponent,
  FinishPositionComponent,
];

/** The session rows with their date block and place widget, for the history, the dashboard and the inbox. */
@NgModule({
  declarations: components,
  imports: [CommonModule, SharedModule, IonRippleEffect],
  exports: components,
})
export class ActivityItemsModule {
  /**
   * Runs when the module is instantiated, before its components are rendered. A further icon needs
   * both the import above and an entry in this call.
   */
  constructor() {
    // The kind icons, the game states and the place star.
    SymbolIconRegistry.add(faFlagCheckered, faGolfBallTee, faBowlingBall, faGamepad, faCircleCheck, faPlay, faPause, faStar);
  }
}
