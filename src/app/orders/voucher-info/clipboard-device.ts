import { InjectionToken } from '@angular/core';

/** What the copy button uses: writing a text to the clipboard. */
export interface ClipboardDevice {
  write(text: string): Promise<void>;
}

/** Loads the clipboard plugin on the first copy; in a browser it writes through the browser's clipboard. Tests give a fake. */
export const CLIPBOARD_DEVICE = new InjectionToken<() => Promise<ClipboardDevice>>('ClipboardDevice', {
  providedIn: 'root',
  factory: () => () =>
    import('@capacitor/clipboard').then(({ Clipboard }): ClipboardDevice => ({ write: (text) => Clipboard.write({ string: text }) })),
});
