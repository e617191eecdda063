/*
 * A tap runs copy(), which takes the current input, loads the clipboard device through the
 * injected loader, writes the text and then shows a toast. An empty value or a failure ends the
 * run without a toast.
 */
import { ChangeDetectionStrategy, Component, Inject, Input } from '@angular/core';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { CLIPBOARD_DEVICE, ClipboardDevice } from './clipboard-device';

/** Copies its value to the clipboard and says so once that worked. */
@Component({
  selector: 'zel-copy-button',
  standalone: false,
  template: `
    <ion-button class="copy-button" fill="clear" [attr.aria-label]="'Copy' | translate" zelThrottleClick (throttleClick)="copy()">
      <ion-icon slot="icon-only" name="copy-outline"></ion-icon>
    </ion-button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CopyButtonComponent {
  @Input() value: string | null | undefined;

  constructor(
    @Inject(CLIPBOARD_DEVICE) private readonly _loadClipboard: () => Promise<ClipboardDevice>,
    private readonly _alertService: AlertService,
    private readonly _translateService: TranslateService,
  ) {}

  async copy(): Promise<void> {
    const value = this.value;
    if (!value) {
      return;
    }
    try {
      // The loader is awaited inside the try as well, so a failed load of the plugin ends in the
      // same catch as a refused write, and the toast is not reached.
      await (await this._loadClipboard()).write(value);
    } catch (error) {
      console.error('Unable to copy the code', error);
      return;
    }
    void this._alertService.toast(this._translateService.translate('The code has been copied'), 2000);
  }
}
