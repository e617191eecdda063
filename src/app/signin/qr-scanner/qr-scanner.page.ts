/*
 * Runs one camera scan for the life of a page: once the view exists it settles the permission,
 * prepares the device, turns the preview on and listens for a single code. The outcome goes to
 * QrScannerService.saveValue, where an empty text stands for no code, so a caller waiting on that
 * service gets its answer. The _delivered flag lets the first answer through and drops later ones,
 * so success, failure and destruction can all report without knowing of each other. A read code or
 * a failed scan also closes the page, while a missing permission or a failed start leaves it open
 * with a notice.
 */
import { AfterViewInit, Component, OnDestroy, OnInit, signal } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription, take } from 'rxjs';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { PageBase } from '../../foundation/navigation/page-base';
import { PageDefinition } from '../../foundation/navigation/page-definition';
import { Pages } from '../../foundation/navigation/pages';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { BackButtonHandlers } from '../../foundation/ui-kit/components/back-button/back-button-handlers';
import { QrScannerDevice } from './qr-scanner-device';
import { DENIED_ALWAYS } from './qr-scanner-status';
import { QrScannerService } from './qr-scanner.service';

/** Above the app's default back handler, so a back press leaves the scanner. */
export const QR_SCANNER_BACK_PRIORITY = 10003;

/** Why the camera preview is not shown. */
type ScannerNotice = 'denied' | 'unavailable';

/** Checks the camera permission, shows the preview, reads the first QR code and goes back with it. */
@Component({
  selector: 'zel-qr-scanner-page',
  standalone: false,
  templateUrl: './qr-scanner.page.html',
  styleUrl: './qr-scanner.page.scss',
})
export class QRScannerPage extends PageBase implements OnInit, AfterViewInit, OnDestroy {
  /** True while the camera preview shows through the page. */
  protected readonly scanning = signal(false);
  /**
   * Stays null until a start ends without a preview. 'denied' needs a prepared status that says
   * so; an unauthorized status without it, or a thrown error, gives 'unavailable'.
   */
  protected readonly notice = signal<ScannerNotice | null>(null);

  /**
   * Never reset, so one page instance gives at most one answer.
   */
  private _delivered = false;
  /**
   * Tells startScanner, after its awaits, that the page has gone in the meantime.
   */
  private _destroyed = false;
  /**
   * Kept so that stopPreview can end a scan that has not read anything yet.
   */
  private _scan: Subscription | null = null;

  constructor(
    private readonly _qrScannerService: QrScannerService,
    private readonly _qrScannerDevice: QrScannerDevice,
    private readonly _backButtonHandlers: BackButtonHandlers,
    private readonly _navigationService: NavigationService,
    private readonly _alertService: AlertService,
    private readonly _translateService: TranslateService,
    private readonly _platform: Platform,
  ) {
    super();
  }

  override get page(): PageDefinition {
    return Pages.QRScanner;
  }

  ngOnInit(): void {
    // The priority doubles as the key under which ngOnDestroy removes this handler.
    this._backButtonHandlers.subscribeWithPriority(QR_SCANNER_BACK_PRIORITY, () => this.goBack());
  }

  ngAfterViewInit(): void {
    void this.startScanner();
  }

  ngOnDestroy(): void {
    this._destroyed = true;
    this._backButtonHandlers.unsubscribe(QR_SCANNER_BACK_PRIORITY);
    this.stopPreview();
    // Left before a code was read: the caller must not wait for ever.
    this.deliver('');
  }

  protected openSettings(): void {
    this._qrScannerDevice.openSettings().catch((error: unknown) => console.error('Cannot open the app settings', error));
  }

  protected goBack(): void {
    this._navigationService.goBack().subscribe({ error: (error: unknown) => console.error(error) });
  }

  private async startScanner(): Promise<void> {
    try {
      if (!(await this._qrScannerDevice.isAuthorized())) {
        const answer = await this._qrScannerDevice.requestAuthorization();
        // A permanent refusal raises the alert but does not end the start: prepare() still runs,
        // and its status picks the notice.
        if (String(answer).toUpperCase() === DENIED_ALWAYS) {
          this.alertPermissionDenied();
        }
      }
      const status = await this._qrScannerDevice.prepare();
      // The permission prompt can outlast the page. Without this check the preview would come on
      // after ngOnDestroy had already run stopPreview.
      if (this._destroyed) {
        return;
      }
      if (!status.authorized) {
        this.notice.set(status.denied ? 'denied' : 'unavailable');
        // The caller is answered now although the page stays open; the empty text from ngOnDestroy
        // is then dropped.
        this.deliver('');
        return;
      }
      await this.showPreview();
    } catch (error) {
      console.error('The QR scanner failed', error);
      this.notice.set('unavailable');
      this.stopPreview();
      this.deliver('');
    }
  }

  private async showPreview(): Promise<void> {
    // Set before show(), so that stopPreview also hides the device when show() rejects.
    this.scanning.set(true);
    await this._qrScannerDevice.show();
    this._scan = this._qrScannerDevice
      .scan()
      .pipe(take(1))
      .subscribe({
        next: (text) => {
          console.log('Scanned something');
          this.finish(text);
        },
        error: (error: unknown) => {
          console.error('The QR scan failed', error);
          this.finish('');
        },
      });
  }

  /** The text goes out before the page closes, so the caller starts while the page is still leaving. */
  private finish(text: string): void {
    this.deliver(text);
    this.stopPreview();
    this.goBack();
  }

  private stopPreview(): void {
    this._scan?.unsubscribe();
    this._scan = null;
    // The flag keeps hide() to one call per preview, since finish and ngOnDestroy both come
    // through here.
    if (this.scanning()) {
      this.scanning.set(false);
      this._qrScannerDevice.hide().catch((error: unknown) => console.error('Cannot hide the QR scanner', error));
    }
  }

  private deliver(text: string): void {
    if (this._delivered) {
      return;
    }
    // Set before the text goes out, so a subscriber that reacts by closing the page cannot cause a
    // second delivery.
    this._delivered = true;
    this._qrScannerService.saveValue(text);
  }

  private alertPermissionDenied(): void {
    const isIos = this._platform.is('ios');
    const isAndroid = this._platform.is('android');
    const hint = isIos
      ? 'You should check camera permissions on app settings page.'
      : 'You should check camera permissions on app settings page and will be forwarded to this page.';
    const text = this.translate('No permissions granted for camera.') + ' ' + this.translate(hint);
    const ok = {
      text: this.translate('Ok'),
      handler: () => {
        // On Android the page closes before the settings open; elsewhere Ok just dismisses the
        // alert, which is why the iOS hint promises no forwarding.
        if (isAndroid) {
          this.goBack();
          this.openSettings();
        }
      },
    };
    this._alertService
      .alert(this.translate('Error'), text, [ok], { backdropDismiss: false })
      .catch((error: unknown) => console.error('Alert failed', error));
  }

  private translate(key: string): string {
    return this._translateService.translate(key);
  }
}
