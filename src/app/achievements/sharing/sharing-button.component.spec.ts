/*
 * Drives the sharing button from tap to confirmation with fakes at its edges: the modal, the
 * device share sheet, alerts, progress, tracking and the confirming call. The fakes write what
 * they receive into arrays and counters that are renewed before each test, and the tests compare
 * these records with the expected steps. Because socialShare returns nothing to wait for, a tap is
 * followed by settle before its results are checked.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { Observable, defer, of, throwError } from 'rxjs';
import { EventTrackingService } from '../../backend/tracking/event-tracking.service';
import { TrackingEvent } from '../../backend/tracking/tracking-event';
import { provideKitTesting } from '../../foundation/ui-kit/components/testing/kit-testing';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { OverlayControllersHelper } from '../../foundation/ui-kit/overlay-controllers.helper';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { personFixture } from '../../foundation/testing/stand-in-fixture';
import { SHARE_SHEET_DEVICE, ShareSheetDevice } from '../../foundation/device/share-sheet-device';
import { SharingButtonComponent } from './sharing-button.component';
import { SharingModule } from './sharing.module';
import { SharingNotification } from '../../foundation/records/sharing-notification';
import { SharingResults } from '../../foundation/records/sharing-results';
import { SocialSharingApiService } from './social-sharing-api.service';

/** The configurator as a test plays it: each presented modal is dismissed with what `choose` returns. */
class FakeModals {
  /**
   * Holds the options objects themselves, so a choose that changes the results also changes what
   * is recorded here.
   */
  readonly presented: Array<{ component: unknown; componentProps: { results: SharingResults } }> = [];
  choose: (results: SharingResults) => SharingResults | null | undefined = () => null;
  fail = false;

  create(options: { component: unknown; componentProps: { results: SharingResults } }) {
    if (this.fail) {
      return Promise.reject(new Error('no modal'));
    }
    this.presented.push(options);
    return Promise.resolve({
      present: () => Promise.resolve(),
      // choose is called at dismissal, after present, with the very copy the button handed over.
      onDidDismiss: () => Promise.resolve({ data: this.choose(options.componentProps.results) }),
    });
  }
}

class FakeShareDevice implements ShareSheetDevice {
  readonly written: Array<{ name: string; base64: string }> = [];
  readonly shared: Array<{ text?: string; title?: string; files?: string[] }> = [];
  fail = false;

  writeFile(name: string, base64: string): Promise<string> {
    this.written.push({ name, base64 });
    return Promise.resolve(`file:///cache/${name}`);
  }

  share(options: { text?: string; title?: string; files?: string[] }): Promise<unknown> {
    // Recorded before the failure is decided, so a refused share still shows up in shared.
    this.shared.push(options);
    return this.fail ? Promise.reject(new Error('Share canceled')) : Promise.resolve({ activityType: 'mail' });
  }
}

/**
 * Ten rounds of a zero timeout let the chained promises of load, modal and share finish; one round
 * could end while a later step is still pending.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
};

describe('SharingButtonComponent', () => {
  let modals: FakeModals;
  let device: FakeShareDevice;
  let deviceLoads: number;
  let events: string[];
  let alerts: string[];
  let confirmed: SharingNotification[];
  let progress: string[];
  let sharing: { text: string; images: string[]; notification: { id: string; data: unknown } };

  beforeAll(async () => {
    // Read once for the whole suite and also used as the expected value, so a test must not change
    // it.
    const anna = await personFixture<{ sharing: Record<string, typeof sharing> }>('activities.json', 'demo-kart-01', 1001);
    sharing = anna.sharing['5001'];
  });

  beforeEach(() => {
    modals = new FakeModals();
    device = new FakeShareDevice();
    deviceLoads = 0;
    events = [];
    alerts = [];
    confirmed = [];
    progress = [];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The default is a native device; the browser test sets this to false.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    TestBed.configureTestingModule({
      imports: [SharingModule],
      providers: [
        provideKitTesting(),
        { provide: OverlayControllersHelper, useValue: { modal: () => Promise.resolve(modals) } },
        { provide: EventTrackingService, useValue: { postEvent: (event: TrackingEvent) => events.push(`${event.action} ${event.formatParams()}`) } },
        { provide: AlertService, useValue: { alertOk: (title: string, text: string) => alerts.push(`${title}: ${text}`) } },
        {
          provide: ProgressService,
          useValue: { init: (text: string) => progress.push(`init ${text}`), show: () => progress.push('show'), hide: () => progress.push('hide') },
        },
        { provide: SHARE_SHEET_DEVICE, useValue: () => (deviceLoads++, Promise.resolve(device)) },
      ],
    });
    // confirm records at the call, not on subscription, so confirmed shows the calls made.
    TestBed.overrideProvider(SocialSharingApiService, {
      useValue: { confirm: (notification: SharingNotification) => (confirmed.push(notification), of(true)) },
    });
  });

  afterEach(() => vi.restoreAllMocks());

  function button(results?: Observable<SharingResults | null>) {
    const fixture = TestBed.createComponent(SharingButtonComponent);
    fixture.componentRef.setInput('source', 'activity_details');
    // Left unset when no stream is given, which keeps the component's results$ at null.
    if (results) {
      fixture.componentRef.setInput('results', results);
    }
    return fixture.componentInstance;
  }

  /** A results stream that counts its loads and answers each in turn. */
  function loads(...answers: Array<SharingResults | null | Error>) {
    const counter = { count: 0 };
    // defer runs its body on each subscription, so count equals the number of loads.
    const stream = defer(() => {
      // The last answer repeats: with two answers, three loads get the first, the second and the
      // second again.
      const answer = answers[Math.min(counter.count++, answers.length - 1)];
      return answer instanceof Error ? throwError(() => answer) : of(answer);
    });
    return { stream, counter };
  }

  it('loads once, shows the pictures as images and shares the chosen ones in the order of selection', async () => {
    const { stream, counter } = loads(SharingResults.fromJSON(sharing));
    const offered: string[][] = [];
    modals.choose = (results) => {
      // Copied before the next line replaces the images on the same object.
      offered.push([...results.images]);
      // Picks the second picture before the first, so the order of selection can be told from the
      // original order.
      return Object.assign(results, { images: [results.images[1], results.images[0]], text: 'Edited' });
    };
    const share = button(stream);

    share.socialShare();
    await settle();
    share.socialShare();
    await settle();

    expect(counter.count).toBe(1);
    // The first picture arrives as bare base64 and gets a data prefix for display; the second
    // already has one and stays as it is.
    expect(offered[0]).toEqual(['data:image/png;base64,' + sharing.images[0], sharing.images[1]]);
    // Each tap edits a fresh copy: the second configurator has the server's text and every picture again.
    expect(offered[1]).toEqual(offered[0]);
    expect(modals.presented[1].componentProps.results).not.toBe(modals.presented[0].componentProps.results);
    expect(device.shared[0].text).toBe('Edited');
    expect(device.shared[0].title).toMatch(/^Race results_\d+$/);
    // The second tap writes files too, so only the first two are compared: the prefix is taken off
    // again and the chosen order is kept.
    expect(device.written.slice(0, 2).map((file) => file.base64)).toEqual([sharing.images[1].replace(/^data:image\/png;base64,/, ''), sharing.images[0]]);
    expect(device.written.every((file) => /^share-\d+-\d+\.png$/.test(file.name))).toBe(true);
    // Two shares, but the device is obtained once.
    expect(deviceLoads).toBe(1);
    expect(events).toEqual([
      'sharingButtonClicked source:activity_details',
      'sharingConfiguratorCompleted source:activity_details',
      'sharingButtonClicked source:activity_details',
      'sharingConfiguratorCompleted source:activity_details',
    ]);
    expect(confirmed).toEqual([sharing.notification, sharing.notification]);
    // The download's text is replaced as soon as the load ends; the entries of the share sheet
    // come after these four.
    expect(progress.slice(0, 4)).toEqual(['init Downloading', 'show', 'hide', 'init Loading...']);
  });

  // Both cases end in the same alert, but only the failure posts an event; an empty answer is not
  // a failed download.
  it.each([
    ['null', null, []],
    ['a failure', new Error('offline'), ['sharingDataDownloadingFailed source:activity_details']],
  ])('after %s it alerts and loads again on the next tap', async (_, answer, failedEvents) => {
    const { stream, counter } = loads(answer, SharingResults.fromJSON(sharing));
    const share = button(stream);

    share.socialShare();
    await settle();
    expect(alerts).toEqual(['Error: Unable to get sharing data']);
    // No click event either: that one is posted when the configurator is about to open.
    expect(events).toEqual(failedEvents);
    expect(modals.presented).toHaveLength(0);

    share.socialShare();
    await settle();
    expect(counter.count).toBe(2);
    expect(modals.presented).toHaveLength(1);
  });

  it('without a stream alerts that there is no sharing data', async () => {
    button().socialShare();
    await settle();
    expect(alerts).toEqual(['Error: There is no sharing data']);
    expect(events).toEqual([]);
  });

  // Two taps on one button: first Cancel, which must not reach the share sheet, then a choice
  // whose share is refused.
  it('confirms the notification also when the share sheet fails, and never after Cancel', async () => {
    const share = button(of(SharingResults.fromJSON(sharing)));
    modals.choose = () => null;
    share.socialShare();
    await settle();
    expect(confirmed).toEqual([]);
    expect(device.shared).toEqual([]);

    device.fail = true;
    modals.choose = (results) => Object.assign(results, { images: [results.images[0]] });
    share.socialShare();
    await settle();
    expect(confirmed).toEqual([sharing.notification]);
    expect(events.slice(-1)).toEqual(['sharingDataSocialSharingFailed source:activity_details']);
    // The progress is taken down after a failure as well.
    expect(progress.slice(-2)).toEqual(['show', 'hide']);
  });

  it('in a browser ends with the configurator: no share sheet, no confirmation, no further event', async () => {
    // Set before the button exists, so it holds however early the platform is asked.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    modals.choose = (results) => Object.assign(results, { images: [results.images[0]] });
    button(of(SharingResults.fromJSON(sharing))).socialShare();
    await settle();
    expect(deviceLoads).toBe(0);
    expect(confirmed).toEqual([]);
    expect(events).toEqual(['sharingButtonClicked source:activity_details']);
  });

  // The click event comes first because it is posted before the modal is created; the rejected
  // create then leads to the closed event.
  it('reports a configurator that cannot open', async () => {
    modals.fail = true;
    button(of(SharingResults.fromJSON(sharing))).socialShare();
    await settle();
    expect(events).toEqual(['sharingButtonClicked source:activity_details', 'sharingConfiguratorClosed source:activity_details']);
  });

  it('forgets the kept results when given a new stream', async () => {
    const share = button(of(SharingResults.fromJSON(sharing)));
    share.socialShare();
    await settle();
    const { stream, counter } = loads(SharingResults.fromJSON({ text: 'new', images: [] }));
    // Assigning runs the setter, which drops the kept results; otherwise the second tap would
    // reuse them and the count would stay 0.
    (share as unknown as { results: Observable<SharingResults | null> }).results = stream;
    share.socialShare();
    await settle();
    expect(counter.count).toBe(1);
    expect(modals.presented[1].componentProps.results.text).toBe('new');
  });
});
