/*
 * Checks which window the booking site gets on each platform, using a fake plugin and a fake
 * browser window. `service` builds both fakes and returns the service under test, so `plugin` and
 * `openCalls` hold nothing useful before it is called. `tab` is what the fake window hands out,
 * renewed before each test.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { IN_APP_BROWSER_PLUGIN } from '../../foundation/device/in-app-browser.service';
import { FakeInAppBrowserPlugin } from '../../foundation/device/testing/fake-in-app-browser-plugin';
import { BOOKING_PLATFORM } from './booking-platform';
import { BookingWindowService } from './booking-window.service';

const url = 'https://booking.example/demo-kart-01?token=t&mobile=1&locale=en';

describe('BookingWindowService', () => {
  let plugin: FakeInAppBrowserPlugin;
  let tab: { opener: unknown; location: { href: string } } | null;
  let openCalls: unknown[][];

  // Call it once per test: TestBed takes no further configuration after the first injection.
  function service(platform: string): BookingWindowService {
    plugin = new FakeInAppBrowserPlugin();
    openCalls = [];
    // `tab` is read at the moment of opening, so a test can set it to null beforehand to play a
    // blocked tab.
    const view = { open: (...args: unknown[]) => (openCalls.push(args), tab) };
    TestBed.configureTestingModule({
      providers: [
        { provide: IN_APP_BROWSER_PLUGIN, useValue: plugin },
        { provide: BOOKING_PLATFORM, useValue: platform },
        { provide: DOCUMENT, useValue: { defaultView: view } },
      ],
    });
    return TestBed.inject(BookingWindowService);
  }

  beforeEach(() => {
    tab = { opener: 'the app', location: { href: 'about:blank' } };
  });

  it('in a browser opens a blank tab, cuts it from the app, then loads the site', async () => {
    // In a browser neither the external flag nor the options matter; the plugin stays unused.
    expect(await firstValueFrom(service('web').open(url, true, { clearSession: true }))).toEqual({ kind: 'tab' });
    // The tab must open without the address, or the site could load while `opener` still points to
    // the app.
    expect(openCalls).toEqual([['', '_blank']]);
    expect(tab).toEqual({ opener: null, location: { href: url } });
    expect(plugin.opened).toEqual([]);
  });

  it('yields null when the browser refuses the tab', async () => {
    tab = null;
    expect(await firstValueFrom(service('web').open(url, false, {}))).toBeNull();
  });

  it('on a phone hands the site to the system browser when asked', async () => {
    expect(await firstValueFrom(service('android').open(url, true, { clearSession: true }))).toEqual({ kind: 'system' });
    expect(plugin.openedExternally).toEqual([url]);
    expect(plugin.opened).toEqual([]);
  });

  it('on a phone opens the in-app browser with a clean cache and session and the close caption', async () => {
    const opened = await firstValueFrom(service('ios').open(url, false, { clearSession: true, closeButtonText: 'Fertig' }));
    // `open` answers before the plugin has done its work, so the test waits one turn before
    // looking at it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).toEqual({ kind: 'in-app' });
    expect(plugin.opened[0].url).toBe(url);
    // The single `clearSession` option has to reach the plugin as both clearing flags.
    expect(plugin.opened[0].options).toMatchObject({ showURL: false, clearCache: true, clearSessionCache: true, closeButtonText: 'Fertig' });
    // Once closed, the app lets go of the browser's reports.
    plugin.closeByUser();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(plugin.listenerCount()).toBe(0);
  });
});
