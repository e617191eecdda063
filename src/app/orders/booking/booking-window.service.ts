import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { Observable, defer, map, of, takeWhile } from 'rxjs';
import { InAppBrowserOptions, InAppBrowserService } from '../../foundation/device/in-app-browser.service';
import { BOOKING_PLATFORM } from './booking-platform';

/** Where the booking site was opened. */
export type BookingWindow = { kind: 'in-app' } | { kind: 'system' } | { kind: 'tab' };

/** Opens the booking site: on a phone in the in-app or the system browser, in a browser in a new tab. */
@Injectable({ providedIn: 'root' })
export class BookingWindowService {
  constructor(
    private readonly _inAppBrowserService: InAppBrowserService,
    @Inject(BOOKING_PLATFORM) private readonly _platform: string,
    @Inject(DOCUMENT) private readonly _document: Document,
  ) {}

  get isIos(): boolean {
    return this._platform === 'ios';
  }

  /** The opened window, or null when none could be opened. */
  open(url: string, external: boolean, options: InAppBrowserOptions): Observable<BookingWindow | null> {
    if (this._platform === 'web') {
      return defer(() => of(this.openTab(url)));
    }
    if (external) {
      return this._inAppBrowserService.openExternal(url).pipe(map((): BookingWindow => ({ kind: 'system' })));
    }
    // The app does not follow the site; it only lets go of the browser's reports once it is closed.
    this._inAppBrowserService
      .open(url, options)
      .pipe(takeWhile((event) => event.kind !== 'closed'))
      .subscribe({ error: (error: unknown) => console.error('The in-app browser failed', error) });
    return of({ kind: 'in-app' });
  }

  /** A new tab that cannot reach back into the app: it starts blank, loses its opener, then loads the site. */
  private openTab(url: string): BookingWindow | null {
    const opened = this._document.defaultView?.open('', '_blank') ?? null;
    if (!opened) {
      return null;
    }
    opened.opener = null;
    opened.location.href = url;
    return { kind: 'tab' };
  }
}
