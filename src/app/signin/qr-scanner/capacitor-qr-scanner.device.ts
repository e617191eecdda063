/*
 * Drives the ML Kit barcode plugin for the QR scanner page and turns its permission states,
 * listeners and start and stop calls into promises and one stream. `show` makes the page
 * transparent, subscribing to `scan` starts the camera, and `hide` undoes both.
 */
import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { BarcodeFormat, BarcodeScanner, CameraPermissionState } from '@capacitor-mlkit/barcode-scanning';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { Observable } from 'rxjs';
import { DENIED_ALWAYS, QrScannerStatus } from './qr-scanner-status';

/** Marks the document while the camera preview shows behind the web view. */
const SCANNING_CLASS = 'zel-qr-scanning';

/** The scanner of @capacitor-mlkit/barcode-scanning; the scanner device's factory checks that it has that shape. */
@Injectable({ providedIn: 'root' })
export class CapacitorQrScannerDevice {
  /**
   * Worked out once, when the service is created; on the web it is false.
   */
  readonly available = Capacitor.isNativePlatform() && ['android', 'ios'].includes(Capacitor.getPlatform());

  constructor(@Inject(DOCUMENT) private readonly _document: Document) {}

  async isAuthorized(): Promise<boolean> {
    const status = await BarcodeScanner.checkPermissions();
    return isGranted(status.camera);
  }

  async requestAuthorization(): Promise<string> {
    const status = await BarcodeScanner.requestPermissions();
    if (isGranted(status.camera)) {
      return 'GRANTED';
    }
    // Capacitor answers "denied" only when the system will not ask the user again.
    return status.camera === 'denied' ? DENIED_ALWAYS : 'DENIED';
  }

  openSettings(): Promise<void> {
    return BarcodeScanner.openSettings();
  }

  async prepare(): Promise<QrScannerStatus> {
    const status = await BarcodeScanner.checkPermissions();
    // Both can be false: a state of "prompt" gives `authorized` false and `denied` false, as the
    // user may still be asked.
    return { authorized: isGranted(status.camera), denied: status.camera === 'denied' };
  }

  async show(): Promise<void> {
    this._document.documentElement.classList.add(SCANNING_CLASS);
    this._document.body.style.setProperty('background', 'transparent');
  }

  scan(): Observable<string> {
    // The camera starts on subscription and the stream does not complete by itself; it ends by an
    // error or by unsubscribing. The listeners are added before the start, so no early event is
    // missed.
    return new Observable<string>((subscriber) => {
      const handles: Promise<PluginListenerHandle>[] = [
        BarcodeScanner.addListener('barcodesScanned', (event) => {
          // Takes the first barcode with a non-empty text: values "" and "abc" give "abc". Later
          // events emit again, even for the same code.
          const text = event.barcodes.find((barcode) => barcode.rawValue)?.rawValue;
          if (text) {
            subscriber.next(text);
          }
        }),
        BarcodeScanner.addListener('scanError', (event) => subscriber.error(new Error(event.message))),
      ];
      BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] }).catch((error: unknown) => subscriber.error(error));
      return () => {
        // The handles are promises, so a listener whose registration is still pending at teardown
        // is removed as soon as it resolves.
        handles.forEach((handle) => void handle.then((listener) => listener.remove()));
        BarcodeScanner.stopScan().catch((error: unknown) => console.error('Cannot stop the QR scanner', error));
      };
    });
  }

  async hide(): Promise<void> {
    // The page is restored before the camera is stopped, so it turns opaque even when `stopScan`
    // rejects; that rejection reaches the caller.
    this._document.documentElement.classList.remove(SCANNING_CLASS);
    this._document.body.style.removeProperty('background');
    await BarcodeScanner.stopScan();
  }
}

function isGranted(state: CameraPermissionState): boolean {
  return state === 'granted' || state === 'limited';
}
