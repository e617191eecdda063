import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Inject, OnDestroy } from '@angular/core';
import { TranslateService } from '../../../foundation/translation/translate.service';
import { AlertService } from '../../../foundation/ui-kit/alert.service';
import { EventsDispatcher } from '../../../foundation/ui-kit/events-dispatcher';
import { KioskEngineService } from '../../engine/kiosk-engine.service';
import { QuestionComponentBase } from '../question-component.base';
import { NfcReader, WEB_NFC, WebNfc } from './web-nfc';

/** Reads the serial number of the person's wristband and moves on with it. */
@Component({
  selector: 'zel-nfc-reader-question',
  standalone: false,
  template: `
    <h2 class="nfc-title">{{ question.name | kioskTranslate: lang }}</h2>
    @if (nfcAvailable) {
      @if (hasPermission) {
        <div class="nfc-scan">
          <ion-icon name="phone-portrait-outline"></ion-icon>
          <p>{{ 'Put your bracelet close to the device to scan it' | translate }}</p>
        </div>
      } @else {
        <p>{{ 'In order to be able to scan your bracelet you need to give the permission' | translate }}</p>
        <ion-button expand="block" (click)="scan()">{{ 'Allow scanning' | translate }}</ion-button>
      }
    } @else {
      <p>{{ 'Your device does not have NFC scanner functionality' | translate }}</p>
    }
  `,
  styles: `
    :host { display: block; padding: 0 16px; text-align: center; }
    .nfc-scan ion-icon { font-size: 96px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NfcReaderQuestionComponent extends QuestionComponentBase implements OnDestroy {
  nfcAvailable = false;
  hasPermission = false;

  private _reader: NfcReader | null = null;
  private readonly _onReading = (event: { serialNumber?: string }) => {
    this.question.value = event.serialNumber ?? null;
    this.onValuechanged();
    this._eventsDispatcher.publish('event:next', null);
  };
  private readonly _onReadingError = () => this.alertError(this._translateService.translate('Cannot read this NFC tag'));

  constructor(
    kioskEngineService: KioskEngineService,
    changeDetectorRef: ChangeDetectorRef,
    @Inject(WEB_NFC) private readonly _webNfc: WebNfc | null,
    private readonly _alertService: AlertService,
    private readonly _translateService: TranslateService,
    private readonly _eventsDispatcher: EventsDispatcher,
  ) {
    super(kioskEngineService, changeDetectorRef);
  }

  scan(): void {
    const reader = this._reader;
    if (!reader) {
      return;
    }
    reader.scan().catch((error: unknown) => {
      this.hasPermission = false;
      this.changeDetectorRef.markForCheck();
      const platformError = error instanceof DOMException || error instanceof Error;
      this.alertError(platformError && error.message ? error.message : this._translateService.translate('Unknown error occured'));
    });
  }

  initListeners(): void {
    this._reader?.addEventListener('reading', this._onReading);
    this._reader?.addEventListener('readingerror', this._onReadingError);
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this._reader?.removeEventListener('reading', this._onReading);
    this._reader?.removeEventListener('readingerror', this._onReadingError);
    this._reader = null;
  }

  protected override start(): void {
    super.start();
    if (!this._webNfc) {
      return;
    }
    this.nfcAvailable = true;
    this._reader = this._webNfc.createReader();
    const permission = this._webNfc.permission((state) => {
      if (state === 'granted') {
        this.hasPermission = true;
        this.changeDetectorRef.markForCheck();
      }
    });
    this.initListeners();
    permission
      .then((state) => {
        this.hasPermission = state === 'granted';
        this.changeDetectorRef.markForCheck();
        if (this.hasPermission) {
          this.scan();
        }
      })
      .catch((error: unknown) => console.log('The NFC permission cannot be asked', error));
  }

  private alertError(message: string): void {
    this._alertService.alertOk(this._translateService.translate('Error'), message);
  }
}
