import { InjectionToken } from '@angular/core';

/** What the signature pad component uses of the drawing library. */
export interface SignatureDrawing {
  addEventListener(type: 'beginStroke' | 'endStroke', listener: () => void): void;
  removeEventListener(type: 'beginStroke' | 'endStroke', listener: () => void): void;
  toDataURL(): string;
  clear(): void;
  off(): void;
}

export type SignaturePadFactory = (
  canvas: HTMLCanvasElement,
  options: { backgroundColor: string; penColor: string },
) => Promise<SignatureDrawing>;

/** The drawing library loads with the first signature asked for, not with the app. */
export const SIGNATURE_PAD_FACTORY = new InjectionToken<SignaturePadFactory>('SignaturePadFactory', {
  providedIn: 'root',
  factory: () => async (canvas, options) => {
    const { default: SignaturePad } = await import('signature_pad');
    return new SignaturePad(canvas, options);
  },
});
