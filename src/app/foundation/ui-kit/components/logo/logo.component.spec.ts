/*
 * Renders three logos side by side, differing in their attributes, and checks the picture each one
 * shows and the hidden build toast. render replaces the alert, app info and environment services
 * and returns the toast spy with a lookup for the images. Tap tests run on a fake clock that is
 * started after rendering; the picture tests stay on the real one.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, of } from 'rxjs';
import { ENVIRONMENT, Environment } from '../../../environment/environment';
import { AlertService } from '../../alert.service';
import { ZELKitComponentsModule } from '../../zel-kit-components.module';
import { provideKitTesting } from '../testing/kit-testing';
import { AppInfoReader, AppNameAndVersion } from './app-info';
import { LogoProvider } from './logo-provider';

/**
 * The classes serve the tests as handles for finding each logo.
 */
@Component({
  imports: [ZELKitComponentsModule],
  template: `<zel-logo class="counting" easter-egg></zel-logo>
    <zel-logo class="plain"></zel-logo>
    <zel-logo class="default" use-default></zel-logo>`,
})
class HostComponent {}

class FakeLogoProvider implements LogoProvider {
  readonly DefaultLogo = 'assets/img/logo.svg';
  Logo = 'data:image/png;base64,CENTER';
  /**
   * Starts with the value of Logo, so that field has to be declared first. A BehaviorSubject hands
   * its current value to each new subscriber.
   */
  readonly onLogoChanged = new BehaviorSubject<string>(this.Logo);
}

const environment = { buildInfo: { version: '4.2.0', buildTime: '2024-05-03T10:20:30Z' } } as Environment;

/**
 * A null app stands for running in a browser, and a null provider leaves the logo binding out
 * altogether. Pass false for fakeClock when the test awaits the fixture again after rendering.
 */
async function render(app: AppNameAndVersion | null = null, provider: LogoProvider | null = new FakeLogoProvider(), fakeClock = true) {
  const toast = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      ...provideKitTesting(),
      { provide: AlertService, useValue: { toast } },
      { provide: AppInfoReader, useValue: { read: () => of(app) } },
      { provide: ENVIRONMENT, useValue: environment },
      provider ? { provide: LogoProvider, useValue: provider } : [],
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  await fixture.whenStable();
  // Only the taps run on the test's clock; Ionic's own start-up timers ran for real.
  if (fakeClock) {
    vi.useFakeTimers();
  }
  // Looks the image up anew on each call, so a test reads the current element.
  const logo = (name: string) => (fixture.nativeElement as HTMLElement).querySelector<HTMLImageElement>(`zel-logo.${name} img`)!;
  return { fixture, toast, logo };
}

/**
 * The clock also advances after the last tap: seven taps at 200 ms put the last one 1200 ms after
 * the first and leave the clock at 1400 ms.
 */
function tapTimes(image: HTMLElement, times: number, everyMs: number): void {
  for (let i = 0; i < times; i++) {
    image.click();
    vi.advanceTimersByTime(everyMs);
  }
}

describe('LogoComponent', () => {
  // The next render waits for the fixture on real timers, so the fake clock must not outlive its
  // test.
  afterEach(() => vi.useRealTimers());

  it('shows the build toast after seven taps within the series', async () => {
    const { toast, logo } = await render();
    tapTimes(logo('counting'), 7, 200);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('4.2.0 - Fri, 03 May 2024 10:20:30 GMT', 5000);
  });

  it('shows nothing for taps spread over three seconds, and counts a new series after the reset', async () => {
    const { toast, logo } = await render();
    // At this pace the seventh tap comes 6 x 500 = 3000 ms after the first.
    tapTimes(logo('counting'), 7, 500);
    expect(toast).not.toHaveBeenCalled();

    // The pause lets the unfinished series run out, so the next seven taps count from the start
    // and give exactly one toast.
    vi.advanceTimersByTime(2000);
    tapTimes(logo('counting'), 7, 100);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('ignores taps without easter-egg', async () => {
    const { toast, logo } = await render();
    tapTimes(logo('plain'), 7, 10);
    expect(toast).not.toHaveBeenCalled();
  });

  // The installed app's version 4.2.1 takes the place of the environment's 4.2.0. With an empty
  // app name no toast is expected at all.
  it.each([
    [{ name: 'Trivane', version: '4.2.1' }, 'Trivane 4.2.1 - Fri, 03 May 2024 10:20:30 GMT'],
    [{ name: '', version: '4.2.1' }, null],
  ])('in the installed app with %j shows %j', async (app, expected) => {
    const { toast, logo } = await render(app);
    tapTimes(logo('counting'), 7, 10);
    // Compares the texts of all calls at once, so an additional toast would fail the test too.
    expect(toast.mock.calls.map((call) => (call as unknown[])[0])).toEqual(expected ? [expected] : []);
  });

  it("shows the center's logo and follows its changes; use-default keeps the default", async () => {
    const provider = new FakeLogoProvider();
    const { fixture, logo } = await render(null, provider, false);
    expect(logo('plain').getAttribute('src')).toBe('data:image/png;base64,CENTER');
    expect(logo('default').getAttribute('src')).toBe('assets/img/logo.svg');

    // Property and stream are changed together, so they agree whichever of them is read.
    provider.Logo = 'assets/img/other.svg';
    provider.onLogoChanged.next(provider.Logo);
    await fixture.whenStable();
    expect(logo('plain').getAttribute('src')).toBe('assets/img/other.svg');
    expect(logo('default').getAttribute('src')).toBe('assets/img/logo.svg');
  });

  it('shows the default logo where no center logo is bound', async () => {
    const { logo } = await render(null, null, false);
    expect(logo('plain').getAttribute('src')).toBe('assets/img/logo.svg');
  });
});
