import { Injectable } from '@angular/core';
import type { QRCodeErrorCorrectionLevel } from 'qrcode';
import { Observable, defer, from } from 'rxjs';

/** Draws QR codes as PNG data URLs; the encoder is loaded with the first code drawn. */
@Injectable({ providedIn: 'root' })
export class QrCodeGenerator {
  toDataUrl(text: string, version: number, level: QRCodeErrorCorrectionLevel): Observable<string> {
    return defer(() =>
      from(
        import('qrcode').then((module) => {
          // A CommonJS package: optimized builds hand its exports over as the default export only.
          const encoder = typeof module.toDataURL === 'function' ? module : module.default;
          return encoder.toDataURL(text, { type: 'image/png', version, errorCorrectionLevel: level });
        }),
      ),
    );
  }
}
