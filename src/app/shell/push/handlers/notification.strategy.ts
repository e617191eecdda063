import { defer, from, map, Observable, of, switchMap } from 'rxjs';
import { VersioningService } from '../../../center-data/versioning.service';
import { KeyValueStore } from '../../../foundation/stores/key-value-store';
import { TranslateService } from '../../../foundation/translation/translate.service';
import { AlertService } from '../../../foundation/ui-kit/alert.service';
import { LoginHelper } from '../../../signin/login/login.helper';
import { PushMessage } from '../push-message';

/**
 * The base of the push message handlers: a tapped message acts at once, one that arrived while the
 * app was open asks first, and a message of another center switches to that center first.
 */
export abstract class NotificationStrategy {
  alertTitle = 'Title';
  alertText = 'Text';
  currentClientKey: string | null = null;
  clientKeyFromPush: string | null = null;

  protected constructor(
    protected readonly alertService: AlertService,
    protected readonly translateService: TranslateService,
    protected readonly loginHelper: LoginHelper,
    protected readonly versioningService: VersioningService,
  ) {}

  /** Takes what the handler needs of this message only; yields the handler. */
  abstract setData(message: PushMessage): Observable<this>;

  /**
   * What the message leads to, made at arrival, so a later message of the kind cannot change what
   * an earlier alert's "Yes" opens.
   */
  protected abstract createAction(): () => void;

  action(): void {
    this.createAction()();
  }

  setClientKeys(currentClientKey: string | null, clientKeyFromPush: string | null): void {
    this.currentClientKey = currentClientKey;
    this.clientKeyFromPush = clientKeyFromPush;
  }

  /** For a tapped message; ends once the page is on its way. */
  backgroundAction(): Observable<void> {
    return this.run(this.createAction());
  }

  /** For a message that arrived while the app was open; ends once the question is shown. */
  foregroundAction(): Observable<void> {
    const act = this.createAction();
    const yes = (handler: () => void) => [{ text: this.translate('Yes'), handler }, this.alertService.NoButton];
    if (this.isSameCenter()) {
      return from(
        this.alertService.alert(
          this.translate(this.alertTitle),
          this.translate(this.alertText),
          yes(() => this.subscribe(this.executeWithVersionsCheck(act))),
        ),
      );
    }
    return from(
      this.alertService.alert(
        this.translate('Open notification'),
        this.translate('Do you want to switch entertainment center and open notification?'),
        yes(() => this.subscribe(this.switchCenter(act))),
      ),
    );
  }

  /** Acts after refreshing the center's look when the default look is shown. */
  executeWithVersionsCheck(act: () => void = this.createAction()): Observable<void> {
    return defer(() =>
      this.versioningService.isResetted ? this.versioningService.updateVersions().pipe(map(() => undefined)) : of(undefined),
    ).pipe(map(() => act()));
  }

  protected translate(key: string): string {
    return this.translateService.translate(key);
  }

  protected errorAlert(text: string): void {
    this.alertService.alertOk(this.translate('Error'), this.translate(text));
  }

  protected run(act: () => void): Observable<void> {
    return this.isSameCenter() ? this.executeWithVersionsCheck(act) : this.switchCenter(act);
  }

  private switchCenter(act: () => void): Observable<void> {
    const clientKey = this.clientKeyFromPush;
    return clientKey ? this.loginHelper.processWithKartingCenter(clientKey, act).pipe(switchMap(() => of(undefined))) : of(undefined);
  }

  private isSameCenter(): boolean {
    return KeyValueStore.fixDbName(this.currentClientKey) === KeyValueStore.fixDbName(this.clientKeyFromPush);
  }

  private subscribe(work: Observable<void>): void {
    work.subscribe({ error: (error: unknown) => console.error('The push message could not be opened', error) });
  }
}
