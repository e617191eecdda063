import { Inject, Injectable } from '@angular/core';
import { Observable, catchError, map, of, switchMap, take } from 'rxjs';
import { RedactHelper } from '../../backend/redact.helper';
import { EventTrackingService } from '../../backend/tracking/event-tracking.service';
import { clientKeySegment, isUsableClientKey } from '../../foundation/basics/client-key';
import { ENVIRONMENT, Environment } from '../../foundation/environment/environment';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { TranslateService } from '../../foundation/translation/translate.service';
import { EventsDispatcher } from '../../foundation/ui-kit/events-dispatcher';
import { bookingBrowserOptions, inAppBrowserOptionsOf } from './booking-browser-options';
import { BookingWindow, BookingWindowService } from './booking-window.service';
import { ModulesTokenApiService } from './modules-token-api.service';
import { OnlineBookingOpenedEvent } from './online-booking-event';

/**
 * Opens the current center's booking site with a fresh token. Created with the side menu, it answers
 * the menu's "event:openbooking" on every page for the whole run.
 */
@Injectable({ providedIn: 'root' })
export class BookingHelper {
  private readonly _baseUrl: string | null;

  constructor(
    private readonly _modulesTokenApiService: ModulesTokenApiService,
    private readonly _localSettingsService: LocalSettingsService,
    private readonly _translateService: TranslateService,
    private readonly _eventTrackingService: EventTrackingService,
    private readonly _bookingWindowService: BookingWindowService,
    eventsDispatcher: EventsDispatcher,
    @Inject(ENVIRONMENT) environment: Environment,
  ) {
    this._baseUrl = environment.bookingUrl ? environment.bookingUrl.replace(/\/+$/, '') : null;
    eventsDispatcher.subscribe('event:openbooking', (args) => this.openFromMenu(args));
  }

  /**
   * The site's address for the center with a new token, the mobile flag and the language; without a
   * token it ends after "?". Null when the build names no booking site or the key cannot stand in an
   * address ("..", for one, would lead the token to the site's root).
   */
  generateUrl(clientKey: string): Observable<string | null> {
    const base = this._baseUrl;
    if (base === null || !isUsableClientKey(clientKey)) {
      return of(null);
    }
    const address = `${base}/${clientKeySegment(clientKey)}?`;
    return this._modulesTokenApiService.generateToken().pipe(
      take(1),
      map((token) => {
        if (typeof token !== 'string' || token === '') {
          // The reply itself stays out of the log: it may be a token after all.
          throw new Error('The booking token reply is no text');
        }
        // The language as the app's own tables name it: "en", not "en-US".
        const locale = this._translateService.formatLocale(this._translateService.currentLanguage);
        return `${address}token=${encodeURIComponent(token)}&mobile=1&locale=${encodeURIComponent(locale)}`;
      }),
      catchError((error: unknown) => {
        console.error('Unable to get the booking token', RedactHelper.error(error));
        return of(address);
      }),
    );
  }

  /** The opened window, or null when there was no address or no window could be opened. */
  openOnlineBooking(external: boolean): Observable<BookingWindow | null> {
    return this._localSettingsService.getClientKey().pipe(
      take(1),
      switchMap((clientKey) => (clientKey !== null ? this.generateUrl(clientKey) : of(null))),
      switchMap((url) => {
        if (!url) {
          return of(null);
        }
        const options = bookingBrowserOptions(this._bookingWindowService.isIos, this._translateService.translate('Done'));
        return this._bookingWindowService.open(url, external, inAppBrowserOptionsOf(options));
      }),
      catchError((error: unknown) => {
        console.error('Unable to open the booking site', error);
        return of(null);
      }),
    );
  }

  /** The menu passes its entry's parameter only when the entry asks for the system browser. */
  private openFromMenu(args: unknown[]): void {
    const external = args[0] !== null && args[0] !== undefined;
    this.openOnlineBooking(external).subscribe((opened) => {
      if (opened) {
        this._eventTrackingService.postEvent(new OnlineBookingOpenedEvent('menu'));
      }
    });
  }
}
