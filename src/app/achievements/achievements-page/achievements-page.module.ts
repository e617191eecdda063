/*
 * Bundles the achievements page with its views and toolbar parts, so that the router can load them
 * together on demand. Creating the module also registers the icons the page refers to by name,
 * which happens before the page itself is created.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { faFilter } from '@fortawesome/free-solid-svg-icons/faFilter';
import { faList } from '@fortawesome/free-solid-svg-icons/faList';
import { faSort } from '@fortawesome/free-solid-svg-icons/faSort';
import { faSortDown } from '@fortawesome/free-solid-svg-icons/faSortDown';
import { faSortUp } from '@fortawesome/free-solid-svg-icons/faSortUp';
import { faThLarge } from '@fortawesome/free-solid-svg-icons/faThLarge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { trophy } from 'ionicons/icons';
import { ClientComponentsModule } from '../../foundation/client-components.module';
import { Pages } from '../../foundation/navigation/pages';
import { SymbolIconRegistry } from '../../foundation/ui-kit/components/icon/symbol-icon-registry';
import { AchievementsViewsModule } from './achievements-views.module';
import { AchievementsPage } from './achievements.page';

/**
 * The child path is empty because the outer route that loads this module has already matched
 * 'achievements'.
 */
@NgModule({
  declarations: [AchievementsPage],
  imports: [
    ClientComponentsModule,
    AchievementsViewsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: AchievementsPage, data: { key: Pages.Achievements.path, shouldDetach: false } }]),
  ],
})
export class AchievementsPageModule {
  /**
   * The page names its icons as text, such as 'sort-down' or 'th-large', and the compiler does not
   * check those names. A new name used in AchievementsPage therefore needs its icon registered as
   * well.
   */
  constructor() {
    addIcons({ trophy });
    SymbolIconRegistry.add(faSort, faSortDown, faSortUp, faThLarge, faList, faFilter);
  }
}
