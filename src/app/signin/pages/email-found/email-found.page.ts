import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NavigationService } from '../../../foundation/navigation/navigation.service';
import { PageBase } from '../../../foundation/navigation/page-base';
import { PageDefinition } from '../../../foundation/navigation/page-definition';
import { Pages } from '../../../foundation/navigation/pages';
import { AccountService } from '../../session/account.service';

/** After an e-mail sign-in: the confirmation mail is on its way, and the app can be used meanwhile. */
@Component({
  selector: 'zel-email-found',
  standalone: false,
  templateUrl: './email-found.page.html',
  styleUrl: './email-found.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailFoundPage extends PageBase {
  constructor(
    private readonly _accountService: AccountService,
    private readonly _navigationService: NavigationService,
  ) {
    super();
  }

  override get page(): PageDefinition {
    return Pages.EmailFound;
  }

  /** The dashboard as root, whatever the login state: this page is not come back to. */
  continueToApp(): void {
    this._accountService.personUpdated();
    // Not tied to this page: it is gone before the navigation has marked the dashboard as root.
    this._navigationService.setRoot(Pages.Dashboard).subscribe({ error: (error: unknown) => console.error(error) });
  }
}
