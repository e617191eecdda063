import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { of, Subject } from 'rxjs';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { BackButtonHandlers } from '../../foundation/ui-kit/components/back-button/back-button-handlers';
import { FakePlatform, provideKitTesting } from '../../foundation/ui-kit/components/testing/kit-testing';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { QrScannerDevice } from './qr-scanner-device';
import { QrScannerStatus } from './qr-scanner-status';
import { QR_SCANNER_BACK_PRIORITY, QRScannerPage } from './qr-scanner.page';
import { QRScannerPageModule } from './qr-scanner-page.module';
import { QrScannerService } from './qr-scanner.service';

/**
 * Starts out as a device with a granted camera. The methods read the fields when called, so a test
 * changes the fields before `open`, which already runs the page's start-up.
 */
class FakeScannerDevice {
  readonly available = true;
  /**
   * A plain `Subject` replays nothing, so a text reaches the page only while it is subscribed to
   * `scan`.
   */
  readonly reads = new Subject<string>();
  authorized = true;
  requestAnswer = 'GRANTED';
  /**
   * Separate from `authorized`: a test can let `isAuthorized` say yes while `prepare` reports no
   * access.
   */
  status: QrScannerStatus = { authorized: true, denied: false };
  /**
   * Holds show, hide and settings calls in order; the other methods leave no entry and are checked
   * through their spies.
   */
  readonly calls: string[] = [];

  isAuthorized = vi.fn(async () => this.authorized);
  requestAuthorization = vi.fn(async () => this.requestAnswer);
  openSettings = vi.fn(async () => void this.calls.push('settings'));
  prepare = vi.fn(async () => this.status);
  show = vi.fn(async () => void this.calls.push('show'));
  scan = vi.fn(() => this.reads.asObservable());
  hide = vi.fn(async () => void this.calls.push('hide'));
}

interface ShownAlert {
  header: string;
  message: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

/**
 * Builds the page with its real module and returns the recorders. The platform names matter
 * because the text and effect of the settings alert differ between Android and iOS.
 */
async function open(device: FakeScannerDevice, platforms: string[] = ['android']) {
  const calls: string[] = [];
  const alerts: ShownAlert[] = [];
  // Keyed by priority, so a test can look up the handler, call it as the system would, and see it
  // vanish on unsubscribe.
  const backHandlers = new Map<number, () => void>();
  const delivered: string[] = [];
  TestBed.configureTestingModule({
    imports: [QRScannerPageModule],
    providers: [
      ...provideKitTesting(platforms),
      { provide: Platform, useValue: new FakePlatform(platforms) },
      { provide: QrScannerDevice, useValue: device },
      { provide: QrScannerService, useValue: { saveValue: (text: string) => delivered.push(text) } },
      {
        provide: NavigationService,
        useValue: { goBack: () => (calls.push('back'), of(true)) },
      },
      {
        provide: AlertService,
        useValue: {
          // Records the alert and resolves at once without showing anything; a test presses a
          // button by calling its handler.
          alert: async (header: string, message: string, buttons: AlertButton[], options: AlertOptions) =>
            void alerts.push({ header, message, buttons, options }),
        },
      },
      {
        provide: BackButtonHandlers,
        useValue: {
          subscribeWithPriority: (priority: number, handler: () => void) => backHandlers.set(priority, handler),
          unsubscribe: (priority: number) => backHandlers.delete(priority),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(QRScannerPage);
  await fixture.whenStable();
  // The fake's promises resolve in microtasks, so these are run off between two waits for Angular
  // to become stable.
  await settle();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, element, calls, alerts, backHandlers, delivered };
}

/** Lets the page's chain of platform promises run to its end. */
async function settle(): Promise<void> {
  // Each round lets one more link of a promise chain run. Ten rounds are the limit: a longer
  // start-up chain would need a higher count, or assertions would run too early.
  for (let round = 0; round < 10; round++) {
    await Promise.resolve();
  }
}

describe('QRScannerPage', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('with a granted camera shows the preview, delivers the first code once and goes back', async () => {
    const device = new FakeScannerDevice();
    const { element, calls, delivered, fixture } = await open(device);
    expect(device.requestAuthorization).not.toHaveBeenCalled();
    expect(device.calls).toEqual(['show']);
    expect(element.querySelector('ion-content')?.classList).toContain('scanner-hidden');

    device.reads.next('https://center.test/7/authenticate/?login_code=abcdefgh');
    // The second read must have no effect: one text, one hide and one step back.
    device.reads.next('ignored');
    expect(delivered).toEqual(['https://center.test/7/authenticate/?login_code=abcdefgh']);
    expect(device.calls).toEqual(['show', 'hide']);
    expect(calls).toEqual(['back']);

    // Leaving after a code was delivered must not add the empty text that leaving without a code
    // produces.
    fixture.destroy();
    expect(delivered).toHaveLength(1);
  });

  it('asks for the camera when it is not authorized and goes on with a granted answer', async () => {
    const device = new FakeScannerDevice();
    device.authorized = false;
    const { alerts } = await open(device);
    expect(device.requestAuthorization).toHaveBeenCalledOnce();
    expect(alerts).toEqual([]);
    expect(device.calls).toEqual(['show']);
  });

  // On Android, Ok goes back and opens the settings; on iOS it does neither, and the hint is
  // shorter.
  it.each([
    ['android', 'You should check camera permissions on app settings page and will be forwarded to this page.', ['back', 'settings']],
    ['ios', 'You should check camera permissions on app settings page.', []],
  ])('on %s a permanent refusal shows the settings alert, whose Ok does %j', async (platform, hint, afterOk) => {
    const device = new FakeScannerDevice();
    device.authorized = false;
    // Spelled in lower case, unlike the `DENIED_ALWAYS` constant, so this case also requires the
    // page to accept that spelling.
    device.requestAnswer = 'denied_always';
    device.status = { authorized: false, denied: true };
    const { alerts, calls, delivered, element, fixture } = await open(device, [platform]);

    expect(alerts).toHaveLength(1);
    expect(alerts[0].header).toBe('Error');
    expect(alerts[0].message).toBe('No permissions granted for camera. ' + hint);
    expect(alerts[0].options.backdropDismiss).toBe(false);
    expect(alerts[0].buttons.map((button) => button.text)).toEqual(['Ok']);
    // The empty text is delivered while the alert is still open, before Ok is pressed.
    expect(delivered).toEqual(['']);
    expect(device.calls).toEqual([]);

    (alerts[0].buttons[0].handler as () => void)();
    await settle();
    // Page calls are listed before device calls, so this checks what happened but not the order
    // between going back and opening the settings.
    expect([...calls, ...device.calls]).toEqual(afterOk);

    fixture.detectChanges();
    expect(element.querySelector('.scanner-notice p')?.textContent).toContain('Camera access is not allowed');
  });

  it('stays open with a notice and answers an empty text when the camera is not authorized', async () => {
    const device = new FakeScannerDevice();
    // `isAuthorized` still answers true here, so no request is made and the refusal comes from
    // `prepare` alone.
    device.status = { authorized: false, denied: false };
    const { calls, delivered, element, fixture } = await open(device);
    expect(delivered).toEqual(['']);
    expect(calls).toEqual([]);
    expect(device.show).not.toHaveBeenCalled();
    expect(element.querySelector('.scanner-notice')).not.toBeNull();

    // The empty text already went out when the page opened, so destroying the page must not send a
    // second one.
    fixture.destroy();
    expect(delivered).toEqual(['']);
  });

  it('answers an empty text when a platform call fails', async () => {
    const device = new FakeScannerDevice();
    // Rejects after authorization succeeded, which shows that a failure in the middle of the
    // start-up still produces an answer.
    device.prepare.mockRejectedValue(new Error('no camera'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { delivered, calls } = await open(device);
    expect(delivered).toEqual(['']);
    expect(calls).toEqual([]);
  });

  it('ends a failing scan with an empty text and goes back', async () => {
    const device = new FakeScannerDevice();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { delivered, calls } = await open(device);
    // An error ends the subject, so no code can follow; the page must hide the preview and go back
    // as it does after a successful read.
    device.reads.error(new Error('camera lost'));
    expect(delivered).toEqual(['']);
    expect(device.calls).toEqual(['show', 'hide']);
    expect(calls).toEqual(['back']);
  });

  it('holds the back button at its priority; leaving before a code stops the preview and answers an empty text', async () => {
    const device = new FakeScannerDevice();
    const { backHandlers, calls, delivered, fixture } = await open(device);
    expect([...backHandlers.keys()]).toEqual([QR_SCANNER_BACK_PRIORITY]);

    // The handler itself only has to navigate back; the cleanup is checked after the page is
    // destroyed.
    backHandlers.get(QR_SCANNER_BACK_PRIORITY)!();
    expect(calls).toEqual(['back']);

    fixture.destroy();
    expect(backHandlers.size).toBe(0);
    expect(device.calls).toEqual(['show', 'hide']);
    expect(delivered).toEqual(['']);
    // Shows that the page has unsubscribed from the scan, which on the real device is what removes
    // the listeners.
    expect(device.reads.observed).toBe(false);
  });
});
