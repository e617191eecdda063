import { Inject, Injectable, InjectionToken } from '@angular/core';
import { defer, from, Observable } from 'rxjs';

export interface ClipboardWriter {
  write(options: { string: string }): Promise<void>;
}

/**
 * Loads the clipboard plugin on the first copy; its web part writes through the browser's clipboard. Tests give a fake.
 * The plugin is wrapped: a plugin object itself cannot resolve a promise, as it answers every property, `then` too.
 */
export const CLIPBOARD_PLUGIN = new InjectionToken<() => Promise<ClipboardWriter>>('ClipboardPlugin', {
  providedIn: 'root',
  factory: () => () => import('@capacitor/clipboard').then(({ Clipboard }): ClipboardWriter => ({ write: (options) => Clipboard.write(options) })),
});

/** Writes a text to the clipboard on the phone and in the browser; a refusal passes on. */
@Injectable({ providedIn: 'root' })
export class ClipboardService {
  constructor(@Inject(CLIPBOARD_PLUGIN) private readonly _plugin: () => Promise<ClipboardWriter>) {}

  write(text: string): Observable<void> {
    return defer(() => from(this._plugin().then((plugin) => plugin.write({ string: text }))));
  }
}
