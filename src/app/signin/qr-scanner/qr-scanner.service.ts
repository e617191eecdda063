import { Injectable } from '@angular/core';
import { EMPTY, Observable, ReplaySubject, catchError, defer, ignoreElements, merge, take } from 'rxjs';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { Pages } from '../../foundation/navigation/pages';
import { QrScannerDevice } from './qr-scanner-device';

/** Reads one QR code through the scanner page; the caller gets the text, or an empty text for none. */
@Injectable({ providedIn: 'root' })
export class QrScannerService {
  private _pending = new ReplaySubject<string>(1);

  constructor(
    private readonly _navigationService: NavigationService,
    private readonly _qrScannerDevice: QrScannerDevice,
  ) {}

  /** False in a browser, whose callers never open the scanner. */
  get canScan(): boolean {
    return this._qrScannerDevice.available;
  }

  /** Opens the scanner page; yields one text and completes. Calls before a delivery share its text. */
  scan(): Observable<string> {
    return defer(() => {
      const pending = this._pending;
      const opening = this._navigationService.push(Pages.QRScanner).pipe(
        ignoreElements(),
        catchError((error: unknown) => {
          console.error('Cannot open the QR scanner', error);
          this.saveValue('');
          return EMPTY;
        }),
      );
      return merge(opening, pending).pipe(take(1));
    });
  }

  /** Hands the text to whoever waits and arms a fresh result for the next scan. */
  saveValue(value: string): void {
    const pending = this._pending;
    this.clearCallback();
    pending.next(value);
    pending.complete();
  }

  clearCallback(): void {
    this._pending = new ReplaySubject<string>(1);
  }
}
