import { Component, Inject } from '@angular/core';
import { ENVIRONMENT, Environment } from '../../foundation/environment/environment';
import { ModuleNames } from '../../foundation/navigation/module-names';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { PageBase } from '../../foundation/navigation/page-base';
import { PageDefinition } from '../../foundation/navigation/page-definition';
import { Pages } from '../../foundation/navigation/pages';
import { DeeplinksService } from '../../signin/deeplinks/deeplinks.service';
import { AppLoadGuard } from '../app-load/app-load.guard';

/**
 * The first page of every start: it asks for "client", which waits for the load guard to choose
 * the real first page. Entered again later (the connection came back), it has the choice made anew.
 */
@Component({
  selector: 'zel-landing-page',
  standalone: false,
  templateUrl: './landing.page.html',
  styleUrl: './landing.page.scss',
})
export class LandingPage extends PageBase {
  protected readonly containerApp: boolean;

  constructor(
    private readonly _navigationService: NavigationService,
    private readonly _deeplinksService: DeeplinksService,
    private readonly _appLoadGuard: AppLoadGuard,
    @Inject(ENVIRONMENT) environment: Environment,
  ) {
    super();
    this.containerApp = environment.isContainerApp;
  }

  override get page(): PageDefinition {
    return Pages.Landing;
  }

  ionViewWillEnter(): void {
    // A deep link opens its own page; the first-page choice would only get in its way.
    if (this._deeplinksService.deeplinkProcessing) {
      return;
    }
    // Once the guarded modules are loaded, "client" no longer reaches the guard: ask for the choice directly.
    if (this._appLoadGuard.appLoaded) {
      this._navigationService.reload();
      return;
    }
    this._navigationService
      .setRoot('/' + ModuleNames.Client)
      .subscribe({ error: (error: unknown) => console.error('Cannot leave the landing page', error) });
  }
}
