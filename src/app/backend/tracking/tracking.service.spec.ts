/*
 * Drives the tracking service against a plain array placed on the window as the data layer, and
 * the data provider against stubbed settings and translations. Each service test sets the array up
 * first, then binds the tracking data, then injects the service, because the service looks for the
 * data layer only while it is constructed. The pushed records are read back from that same array.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { TranslateService } from '../../foundation/translation/translate.service';
import { ClusterClientInstalledBySelectEvent } from './client-installation-event';
import { DataLayerRecord } from './data-layer-record';
import { EventTrackingService } from './event-tracking.service';
import { LoginByQRCodeEvent, LoginFailedEvent } from './login-event';
import { ITrackingDataProvider, TrackingDataProvider } from './tracking-data-provider';
import { TrackingData } from './tracking-data';

/**
 * The property is optional so that the tests may delete it again under strict type checks.
 */
type PageWindow = Window & { dataLayer?: DataLayerRecord[] };

/**
 * Takes a function, so a test can answer each call differently or count the calls. It must run
 * before the first injection, after which the test module can no longer be configured.
 */
function provideData(data: () => Observable<TrackingData>): void {
  TestBed.configureTestingModule({
    providers: [{ provide: ITrackingDataProvider, useValue: { getTrackingData: data } }],
  });
}

describe('EventTrackingService', () => {
  let dataLayer: DataLayerRecord[];

  beforeEach(() => {
    dataLayer = [];
    // The service keeps a reference to this array, so the tests see each push through their own
    // variable.
    (window as PageWindow).dataLayer = dataLayer;
  });

  afterEach(() => {
    // Removes the list from the shared window so that it does not leak into later tests.
    delete (window as PageWindow).dataLayer;
    vi.restoreAllMocks();
  });

  it('pushes one record per event onto the data layer', () => {
    provideData(() => of(new TrackingData('demo-kart', 'de-CH')));

    TestBed.inject(EventTrackingService).postEvent(new LoginFailedEvent('qr_login_person', 'Not found'));

    expect(dataLayer).toEqual([
      {
        event: 'analyticsEvent',
        eventAction: 'loginFailed',
        eventCategory: 'Login',
        eventLabel: ':demo-kart lang:de-CH source:qr_login_person error:Not found',
        nonInteraction: false,
      },
    ]);
  });

  // "Kart Center Berlin" becomes "Kart_Center_Berlin" and is cut after 13 characters to
  // "Kart_Center_B". The labels end in a space because a QR code login has no parameters to follow
  // it.
  it.each([
    ['Kart Center Berlin', ':Kart_Center_B lang:en '],
    ['short', ':short lang:en '],
    ['', ':unknown lang:en '],
    [null, ':unknown lang:en '],
  ])('writes the client key %j into the label as %j', (clientKey, label) => {
    provideData(() => of(new TrackingData(clientKey, 'en')));

    TestBed.inject(EventTrackingService).postEvent(new LoginByQRCodeEvent());

    expect(dataLayer.map((record) => record.eventLabel)).toEqual([label]);
  });

  // No provider is bound here, so the optional injection yields null and both key and language
  // fall back.
  it('labels with "unknown" when the app binds no data provider', () => {
    TestBed.inject(EventTrackingService).postEvent(new ClusterClientInstalledBySelectEvent());

    expect(dataLayer[0].eventLabel).toBe(':unknown lang:unknown source:cluster_login');
  });

  // Each post waits on its own subject. The second subject answers first, so "loginFailed" is
  // pushed before "loginByQRCode": posts are not queued behind one another.
  it('pushes in the order in which the tracking data arrives', () => {
    const answers = [new Subject<TrackingData>(), new Subject<TrackingData>()];
    let calls = 0;
    provideData(() => answers[calls++]);
    const service = TestBed.inject(EventTrackingService);

    service.postEvent(new LoginByQRCodeEvent());
    service.postEvent(new LoginFailedEvent('social', 'not_authenticated'));
    answers[1].next(new TrackingData('b', 'en'));
    answers[0].next(new TrackingData('a', 'en'));

    expect(dataLayer.map((record) => record.eventAction)).toEqual(['loginFailed', 'loginByQRCode']);
  });

  it('logs a failure of the tracking data and pushes nothing', () => {
    const failure = new Error('store closed');
    provideData(() => throwError(() => failure));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const event = new LoginFailedEvent('social', 'not_authenticated');

    // The stub fails synchronously during the subscription, so this line would catch an error that
    // escapes to the caller.
    expect(() => TestBed.inject(EventTrackingService).postEvent(event)).not.toThrow();

    expect(dataLayer).toEqual([]);
    expect(error).toHaveBeenCalledWith('Cannot post tracking event', failure, JSON.stringify(event));
  });

  it('does nothing without a data layer on the page', () => {
    delete (window as PageWindow).dataLayer;
    const getTrackingData = vi.fn(() => of(new TrackingData('demo', 'en')));
    provideData(getTrackingData);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The message about the missing list belongs to construction, so it is expected here and then
    // cleared, to show that posting itself stays silent.
    const service = TestBed.inject(EventTrackingService);
    expect(log).toHaveBeenCalledWith('Data layer is not available');
    log.mockClear();
    const error = vi.spyOn(console, 'error');

    service.postEvent(new LoginByQRCodeEvent());

    // Without a list the service must return before it asks for tracking data.
    expect(getTrackingData).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});

describe('TrackingDataProvider', () => {
  it('takes the first stored client key and the current language', () => {
    // A behavior subject stays open after its first value, so the completion seen below can only
    // come from the provider taking one value.
    const clientKey$ = new BehaviorSubject<string | null>('demo-kart');
    TestBed.configureTestingModule({
      providers: [
        TrackingDataProvider,
        { provide: LocalSettingsService, useValue: { getClientKey: () => clientKey$ } },
        { provide: TranslateService, useValue: { currentLanguage: 'de-AT' } },
      ],
    });
    const seen: TrackingData[] = [];
    let completed = false;

    TestBed.inject(TrackingDataProvider)
      .getTrackingData()
      .subscribe({ next: (data) => seen.push(data), complete: () => (completed = true) });

    expect(seen).toEqual([new TrackingData('demo-kart', 'de-AT')]);
    expect(completed).toBe(true);
  });
});
