/*
 * Tests `BookingHelper` from the menu event or a direct call down to the window it asks for, then
 * the two functions that write and read the browser's option text. Every service around the helper
 * is a fake whose answers come from variables such as `token`, `clientKey` and `language`. A test
 * changes these first and then creates the helper through `helper()`. Opened windows, tracked
 * events and logged errors are collected in lists for the checks.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { EventTrackingService } from '../../backend/tracking/event-tracking.service';
import { TrackingEvent } from '../../backend/tracking/tracking-event';
import { ENVIRONMENT } from '../../foundation/environment/environment';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { TranslateService } from '../../foundation/translation/translate.service';
import { EventsDispatcher } from '../../foundation/ui-kit/events-dispatcher';
import { InAppBrowserOptions } from '../../foundation/device/in-app-browser.service';
import { bookingBrowserOptions, inAppBrowserOptionsOf } from './booking-browser-options';
import { BookingHelper } from './booking.helper';
import { BookingWindow, BookingWindowService } from './booking-window.service';
import { ModulesTokenApiService } from './modules-token-api.service';

class FakeWindows {
  /**
   * Records each request, even when `result` is null and no window is said to have opened.
   */
  readonly opened: Array<{ url: string; external: boolean; options: InAppBrowserOptions }> = [];
  isIos = false;
  result: BookingWindow | null = { kind: 'tab' };

  open(url: string, external: boolean, options: InAppBrowserOptions): Observable<BookingWindow | null> {
    this.opened.push({ url, external, options });
    return of(this.result);
  }
}

describe('BookingHelper', () => {
  let windows: FakeWindows;
  // A function, so that a test can swap in a failing or odd reply.
  let token: () => Observable<unknown>;
  let tokenCalls: number;
  let clientKey: string | null;
  let language: string;
  let events: string[];
  let errors: unknown[][];

  beforeEach(() => {
    windows = new FakeWindows();
    token = () => of('tok-1');
    tokenCalls = 0;
    clientKey = 'demo-kart-01';
    language = 'en';
    events = [];
    errors = [];
    // Collects the log instead of printing it, so tests can check how often something was logged
    // and what it contains.
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
    TestBed.configureTestingModule({
      providers: [
        EventsDispatcher,
        { provide: ENVIRONMENT, useValue: { bookingUrl: 'https://booking.example/' } },
        { provide: BookingWindowService, useValue: windows },
        { provide: ModulesTokenApiService, useValue: { generateToken: () => (tokenCalls++, token()) } },
        { provide: LocalSettingsService, useValue: { getClientKey: () => of(clientKey) } },
        {
          provide: TranslateService,
          useValue: {
            // A getter, because tests change `language` after this object is built; a plain
            // property would stay at "en".
            get currentLanguage() {
              return language;
            },
            translate: (key: string) => (language.startsWith('de') && key === 'Done' ? 'Fertig' : key),
            // Shortens "en-US" to "en", which is why the addresses below carry the short form.
            formatLocale: (locale: string) => locale.substring(0, 2).toLowerCase(),
          },
        },
        { provide: EventTrackingService, useValue: { postEvent: (event: TrackingEvent) => events.push(`${event.actualCategory} ${event.action} ${event.formatParams()}`) } },
      ],
    });
  });

  // The first call creates the helper, and with it the subscription to the menu event.
  const helper = () => TestBed.inject(BookingHelper);
  // Lets pending work finish after a menu event, since `publish` gives the test nothing to wait
  // for.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The second key shows the encoding: the space, slash and hash in "a b/c#d" become %20, %2F and
  // %23, so the key stays one segment of the path.
  it.each([
    ['demo-kart-01', 'en-US', 'https://booking.example/demo-kart-01?token=tok-1&mobile=1&locale=en'],
    ['a b/c#d', 'de', 'https://booking.example/a%20b%2Fc%23d?token=tok-1&mobile=1&locale=de'],
  ])('builds the address of %j in %s', async (key, locale, address) => {
    language = locale;
    expect(await firstValueFrom(helper().generateUrl(key))).toBe(address);
  });

  // Left as it is, the "&" in the token would start another parameter and cut the token short.
  it('encodes the token', async () => {
    token = () => of('a&b=c');
    expect(await firstValueFrom(helper().generateUrl('k'))).toBe('https://booking.example/k?token=a%26b%3Dc&mobile=1&locale=en');
  });

  it.each([
    ['a failed request', () => throwError(() => new Error('500 secret-free'))],
    ['a reply that is no text', () => of({ token: 'tok-2' })],
    ['an empty text', () => of('')],
  ])('after %s the address ends after "?" and the reply is not logged', async (_, failing) => {
    token = failing;
    // A missing token does not stop the opening: the address still leads to the center's page,
    // only without parameters.
    expect(await firstValueFrom(helper().generateUrl('demo-kart-01'))).toBe('https://booking.example/demo-kart-01?');
    expect(errors).toHaveLength(1);
    // The odd reply contains "tok-2", which must not turn up in the log.
    expect(JSON.stringify(errors)).not.toContain('tok-2');
  });

  // Only an argument that is neither null nor undefined asks for the system browser, so [null]
  // counts like no argument.
  it.each([
    ['no arguments', [], false],
    ['[null]', [null], false],
    ['the entry parameter', [{ name: 'useExternalBrowser', value: true }], true],
  ])('the menu with %s opens the site (system browser: %s) and counts the opening', async (_, args, external) => {
    // Must come before `publish`: without a helper nobody listens, and the event would be lost.
    helper();
    TestBed.inject(EventsDispatcher).publish('event:openbooking', ...args);
    await settle();
    expect(windows.opened.map((opened) => [opened.url, opened.external])).toEqual([
      ['https://booking.example/demo-kart-01?token=tok-1&mobile=1&locale=en', external],
    ]);
    expect(events).toEqual(['OnlineBooking onlineBookingOpened source:menu']);
  });

  // A token kept from the first opening would leave the count at 1.
  it('asks for a new token at every opening', async () => {
    await firstValueFrom(helper().openOnlineBooking(false));
    await firstValueFrom(helper().openOnlineBooking(false));
    expect(tokenCalls).toBe(2);
  });

  it('counts nothing when no window opened, and opens nothing without a center', async () => {
    // Plays a refused window: the helper still asks for one, but gets null and must not count an
    // opening.
    windows.result = null;
    helper();
    TestBed.inject(EventsDispatcher).publish('event:openbooking', null);
    await settle();
    expect(events).toEqual([]);
    clientKey = null;
    expect(await firstValueFrom(helper().openOnlineBooking(false))).toBeNull();
    // The one request is from the menu event above; the call without a center added none.
    expect(windows.opened).toHaveLength(1);
  });

  // Whatever reached the store, the token never goes anywhere but the center's own page.
  it.each([
    ['".."', '..'],
    ['"."', '.'],
    ['""', ''],
    ['with a control character', 'a\u0000b'],
    ['of 201 characters', 'x'.repeat(201)],
  ])('opens nothing and asks no token for the key %s', async (_case, key) => {
    clientKey = key;
    // The key is checked before the token is requested, so a bad one costs no request.
    // `generateUrl` is also called directly, as it has to refuse such a key by itself.
    expect(await firstValueFrom(helper().openOnlineBooking(false))).toBeNull();
    expect(await firstValueFrom(helper().generateUrl(key))).toBeNull();
    expect(windows.opened).toEqual([]);
    expect(tokenCalls).toBe(0);
  });

  it('on iOS in German gives the close button the German "Done"', async () => {
    windows.isIos = true;
    language = 'de';
    await firstValueFrom(helper().openOnlineBooking(false));
    // The caption has passed through the option text and back, and the text's two cache settings
    // have become one `clearSession`.
    expect(windows.opened[0].options).toEqual({ clearSession: true, closeButtonText: 'Fertig' });
  });

  it('opens nothing when the build names no booking site', async () => {
    // Has to happen before the helper is created, because its constructor reads the booking
    // address once.
    TestBed.overrideProvider(ENVIRONMENT, { useValue: {} });
    expect(await firstValueFrom(helper().openOnlineBooking(false))).toBeNull();
    expect(tokenCalls).toBe(0);
  });
});

describe('booking browser options', () => {
  // The caption "A,b=c" turns into "A b c"; with its comma and equals sign it would split into an
  // extra pair when the text is read back.
  it.each([
    [true, 'Done', 'location=no,closebuttoncaption=Done,clearcache=yes,clearsessioncache=yes'],
    [true, 'Fertig', 'location=no,closebuttoncaption=Fertig,clearcache=yes,clearsessioncache=yes'],
    [true, 'A,b=c', 'location=no,closebuttoncaption=A b c,clearcache=yes,clearsessioncache=yes'],
    [false, 'Done', 'hideurlbar=yes,toolbarcolor=#333333,closebuttoncolor=#FFFFFF,navigationbuttoncolor=#FFFFFF,clearcache=yes,clearsessioncache=yes'],
  ])('iOS %s with %j: %s', (isIos, done, text) => {
    expect(bookingBrowserOptions(isIos, done)).toBe(text);
  });

  // The Android text carries no caption, so none is passed on. `clearSession` needs both cache
  // settings at "yes"; a single "no" makes it false.
  it.each([
    ['iOS', bookingBrowserOptions(true, 'Fertig'), { clearSession: true, closeButtonText: 'Fertig' }],
    ['Android', bookingBrowserOptions(false, 'Done'), { clearSession: true }],
    ['a text keeping the cache', 'location=no,clearcache=no,clearsessioncache=yes', { clearSession: false }],
  ])('maps the %s text onto the plugin', (_, text, options) => {
    expect(inAppBrowserOptionsOf(text)).toEqual(options);
  });
});
