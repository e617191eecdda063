import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CapacitorQrScannerDevice } from './capacitor-qr-scanner.device';
import { QrScannerStatus } from './qr-scanner-status';

/**
 * The phone's QR scanner with its camera permission checks. The camera preview is drawn behind
 * the web view, so the page must be see-through while it shows.
 */
@Injectable({ providedIn: 'root', useFactory: (): QrScannerDevice => inject(CapacitorQrScannerDevice) })
export abstract class QrScannerDevice {
  /** True in the installed app on a phone or tablet; a browser has no scanner. */
  abstract readonly available: boolean;

  abstract isAuthorized(): Promise<boolean>;

  /** Asks for the camera; answered with "GRANTED", "DENIED" or "DENIED_ALWAYS". */
  abstract requestAuthorization(): Promise<string>;

  /** Opens the app's page in the system settings. */
  abstract openSettings(): Promise<void>;

  abstract prepare(): Promise<QrScannerStatus>;

  /** Makes the web view see-through, so the camera preview behind it shows. */
  abstract show(): Promise<void>;

  /** The texts read, from the start of the camera until unsubscribed. */
  abstract scan(): Observable<string>;

  /** Stops the camera and makes the web view opaque again. */
  abstract hide(): Promise<void>;
}
