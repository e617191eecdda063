import { Injectable } from '@angular/core';
import { QRCodeErrorCorrectionLevel, toDataURL } from 'qrcode';
import { Observable, defer, from } from 'rxjs';

/** Draws QR codes as PNG data URLs. */
@Injectable({ providedIn: 'root' })
export class QrCodeGenerator {
  toDataUrl(text: string, version: number, level: QRCodeErrorCorrectionLevel): Observable<string> {
    return defer(() => from(toDataURL(text, { type: 'image/png', version, errorCorrectionLevel: level })));
  }
}
