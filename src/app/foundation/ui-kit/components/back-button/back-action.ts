import { Injectable, inject } from '@angular/core';
import { NavigationService } from '../../../navigation/navigation.service';

/**
 * The app's back action, the same one the hardware back button runs. The app binds its back-button
 * helper here; until then a tap goes one step back in the history.
 */
@Injectable({ providedIn: 'root', useFactory: () => new HistoryBackAction(inject(NavigationService)) })
export abstract class BackAction {
  abstract executeActionWithPriority(): void;
}

class HistoryBackAction extends BackAction {
  constructor(private readonly _navigationService: NavigationService) {
    super();
  }

  executeActionWithPriority(): void {
    this._navigationService.goBack().subscribe();
  }
}
