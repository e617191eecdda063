import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { Observable, distinctUntilChanged, interval, map, startWith, takeWhile } from 'rxjs';

/** One look at a window opened by the page: closed, or its address (null while another site's page hides it). */
export type BrowserWindowLook = { closed: true } | { closed: false; address: string | null };

const lookInterval = 100;

/** Windows opened by the page, looked at every 100 ms, for sign-ins that return to an address. */
@Injectable({ providedIn: 'root' })
export class BrowserWindowService {
  constructor(@Inject(DOCUMENT) private readonly _document: Document) {}

  /**
   * Opens the address in a new window and reports what it shows every 100 ms, ending with its closing.
   * Unsubscribing closes a window that is still open. Fails when the browser refuses the window.
   */
  open(url: string, features = 'location=no,width=655,height=600'): Observable<BrowserWindowLook> {
    return new Observable<BrowserWindowLook>((subscriber) => {
      const opened = this._document.defaultView?.open(url, '_blank', features) ?? null;
      if (!opened) {
        subscriber.error(new Error('The browser did not open the sign-in window'));
        return undefined;
      }
      const looks = interval(lookInterval)
        .pipe(
          startWith(0),
          map(() => BrowserWindowService.look(opened)),
          distinctUntilChanged(BrowserWindowService.sameLook),
          takeWhile((look) => !look.closed, true),
        )
        .subscribe(subscriber);
      return () => {
        looks.unsubscribe();
        if (!opened.closed) {
          opened.close();
        }
      };
    });
  }

  private static look(opened: Window): BrowserWindowLook {
    if (opened.closed) {
      return { closed: true };
    }
    try {
      return { closed: false, address: opened.location.href };
    } catch {
      // Another site's page: its address stays hidden from this page.
      return { closed: false, address: null };
    }
  }

  private static sameLook(a: BrowserWindowLook, b: BrowserWindowLook): boolean {
    return a.closed === b.closed && (a.closed ? null : a.address) === (b.closed ? null : b.address);
  }
}
