/*
 * Shows a title that doubles as a hidden way into the settings. Clicks are counted within a time
 * window that opens with the first one; reaching `maxClicks` closes the window and asks for the
 * password, and the right password leads to the settings route. The counter and the timer belong
 * together: when the timer runs out, the count starts again from zero.
 */
import { ChangeDetectionStrategy, Component, Inject, InjectionToken, Input, OnDestroy, Optional } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';

/** The password that opens a kiosk host's settings from the title; the app sets none. */
export const KIOSK_SETTINGS_PASSWORD = new InjectionToken<string>('KioskSettingsPassword');

/** The registration page's title; five quick clicks ask for the settings password of a kiosk host. */
@Component({
  selector: 'zel-clickable-title',
  standalone: false,
  template: `<span class="clickable-title" (click)="clicked()">{{ text }}</span>`,
  styles: '.clickable-title { user-select: none; -webkit-user-select: none; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClickableTitleComponent implements OnDestroy {
  static readonly clickWindowMs = 5000;

  @Input() text: string | null | undefined;
  /**
   * The count is compared after it has been raised, so the default 0 is never reached and the
   * title does nothing until a parent sets a positive number.
   */
  @Input() maxClicks = 0;
  @Input() enableClicks = true;

  currentClicks = 0;

  private _timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly _alertService: AlertService,
    private readonly _translateService: TranslateService,
    private readonly _router: Router,
    @Optional() @Inject(KIOSK_SETTINGS_PASSWORD) private readonly _password: string | null,
  ) {}

  clicked(): void {
    if (!this.enableClicks) {
      return;
    }
    // Only the first click starts the timer; later ones do not extend it. With `maxClicks` 5,
    // clicks at 0, 1, 2, 3 and 4 seconds open the prompt, but if the fifth comes at 6 seconds it
    // counts as the first of a new window.
    if (this.currentClicks === 0) {
      this._timer = setTimeout(() => {
        this._timer = null;
        this.currentClicks = 0;
      }, ClickableTitleComponent.clickWindowMs);
    }
    this.currentClicks++;
    if (this.currentClicks === this.maxClicks) {
      // The timer must stop before the count is reset, or it would fire later and cut short the
      // next series of clicks.
      this.stopTimer();
      this.currentClicks = 0;
      this.askPassword();
    }
  }

  ngOnDestroy(): void {
    this.stopTimer();
  }

  /** Without a configured password there is nothing to open. */
  private askPassword(): void {
    const password = this._password;
    if (!password) {
      return;
    }
    const translate = (key: string) => this._translateService.translate(key);
    this._alertService
      .alert(
        translate('Enter password'),
        '',
        [
          { text: translate('Cancel'), role: 'cancel' },
          {
            text: translate('Ok'),
            // The data may be undefined. The configured password is not empty at this point, so
            // missing data cannot match it, and without a match nothing is opened.
            handler: (data: { password?: string } | undefined) => {
              if (data?.password === password) {
                void this._router.navigate(['app', 'settings']);
              }
            },
          },
        ],
        { backdropDismiss: false, inputs: [{ name: 'password', type: 'password', placeholder: translate('Password') }] },
      )
      .catch((error: unknown) => console.error('Alert failed', error));
  }

  /**
   * Can be called with no timer running, as on destroy. Clearing the handle keeps a later call
   * from acting on an old timer.
   */
  private stopTimer(): void {
    if (this._timer !== null) {
      clearTimeout(this._timer);
      this._timer = null;
    }
  }
}
