import { Component, Inject } from '@angular/core';
import { ENVIRONMENT, Environment } from '../../foundation/environment/environment';
import { ModuleNames } from '../../foundation/navigation/module-names';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { PageBase } from '../../foundation/navigation/page-base';
import { PageDefinition } from '../../foundation/navigation/page-definition';
import { Pages } from '../../foundation/navigation/pages';
import { DeeplinksService } from '../../signin/deeplinks/deeplinks.service';

/** The first page of every start: it asks for "client", which waits for the load guard to choose the real first page. */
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
    this._navigationService
      .setRoot('/' + ModuleNames.Client)
      .subscribe({ error: (error: unknown) => console.error('Cannot leave the landing page', error) });
  }
}
