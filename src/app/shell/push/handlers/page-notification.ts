import { VersioningService } from '../../../center-data/versioning.service';
import { NavigationService } from '../../../foundation/navigation/navigation.service';
import { PageDefinition } from '../../../foundation/navigation/page-definition';
import { TranslateService } from '../../../foundation/translation/translate.service';
import { AlertService } from '../../../foundation/ui-kit/alert.service';
import { LoginHelper } from '../../../signin/login/login.helper';
import { NotificationStrategy } from './notification.strategy';

/** What a handler that opens a page by the message's id needs to know. */
export interface PageNotificationSettings {
  alertTitle: string;
  alertText: string;
  page: PageDefinition;
  /** The page's query parameter that takes the id. */
  parameter: string;
  /** Shown when the message names no usable id. */
  errorText: string;
}

/**
 * A handler that pushes a page with the message's id. Each kind keeps the id of its current message
 * only, under the name of its kind; a message without a plain id gets the error alert.
 */
export abstract class PageNotification extends NotificationStrategy {
  protected constructor(
    private readonly _settings: PageNotificationSettings,
    private readonly _navigationService: NavigationService,
    alertService: AlertService,
    translateService: TranslateService,
    loginHelper: LoginHelper,
    versioningService: VersioningService,
  ) {
    super(alertService, translateService, loginHelper, versioningService);
    this.alertTitle = _settings.alertTitle;
    this.alertText = _settings.alertText;
  }

  /** The action that opens the page with this id, or shows the error alert without one. */
  protected openPage(id: string | null): () => void {
    const { page, parameter, errorText } = this._settings;
    return () => {
      if (id === null) {
        this.errorAlert(errorText);
        return;
      }
      this._navigationService
        .push(page, { queryParams: { [parameter]: id } })
        .subscribe({ error: (error: unknown) => console.error(error) });
    };
  }
}
