/*
 * Checks where a content link ends up: in the fake in-app browser, in the recorded list of system
 * addresses, in the mocked window, or nowhere. service() builds the ContentLinkService by hand
 * with fresh records, and its flag chooses between phone and browser. It has to run before a test
 * reads any of the records.
 */
import { DevicePlatformService } from '../../environment/device-platform.service';
import { SystemBrowserService } from '../../device/system-browser.service';
import { InAppBrowserService } from '../../device/in-app-browser.service';
import { FakeInAppBrowserPlugin } from '../../device/testing/fake-in-app-browser-plugin';
import { ContentLinkService } from './content-link.service';

describe('ContentLinkService', () => {
  let inAppBrowser: FakeInAppBrowserPlugin;
  let system: string[];
  let window: { open: ReturnType<typeof vi.fn>; location: { assign: ReturnType<typeof vi.fn> } };

  function service(isDevice: boolean): ContentLinkService {
    inAppBrowser = new FakeInAppBrowserPlugin();
    system = [];
    // This local name hides the global window inside the describe block, so the window.open
    // asserted below is the mock.
    window = { open: vi.fn(), location: { assign: vi.fn() } };
    const systemBrowser = new SystemBrowserService({ openInExternalBrowser: (url) => Promise.resolve(void system.push(url)) });
    // A document of its own: the links must never reach the test's real window.
    const document = { defaultView: window } as unknown as Document;
    return new ContentLinkService({ isDevice } as DevicePlatformService, new InAppBrowserService(inAppBrowser), systemBrowser, document);
  }

  // Two rows go beyond the scheme check: the second address is trimmed and its scheme lowered by
  // URL parsing, and the last one passes the pattern but makes the URL constructor throw, which
  // counts as no link.
  it.each([
    ['https://example.com/rules?a=1', 'new tab', 'https://example.com/rules?a=1'],
    ['  HTTP://example.com  ', 'new tab', 'http://example.com/'],
    ['mailto:info@kart.test', 'system', 'mailto:info@kart.test'],
    ['tel:+49301234', 'system', 'tel:+49301234'],
    ['rules.html', 'nothing', null],
    ['/client/dashboard', 'nothing', null],
    ['/?x=1', 'nothing', null],
    ['#top', 'nothing', null],
    ['javascript:alert(1)', 'nothing', null],
    ['data:text/html,hi', 'nothing', null],
    ['sms:+49301234', 'nothing', null],
    ['https://', 'nothing', null],
  ])('in a browser, %j opens in: %s', (href, where, url) => {
    const links = service(false);

    links.open(href);

    expect(window.open.mock.calls).toEqual(where === 'new tab' ? [[url, '_blank', 'noopener,noreferrer']] : []);
    expect(window.location.assign.mock.calls).toEqual(where === 'system' ? [[url]] : []);
  });

  it('on the phone, opens web pages in the in-app browser and mail and phone links in the system', async () => {
    const links = service(true);

    links.open('https://example.com/rules');
    links.open('mailto:info@kart.test');
    links.open('javascript:alert(1)');

    // A list of exactly one page also shows that the mail and javascript: addresses did not reach
    // the in-app browser; waitFor allows for an opening that finishes after open() has returned.
    await vi.waitFor(() => expect(inAppBrowser.opened.map((model) => model.url)).toEqual(['https://example.com/rules']));
    expect(system).toEqual(['mailto:info@kart.test']);
    expect(window.open).not.toHaveBeenCalled();
    expect(window.location.assign).not.toHaveBeenCalled();
  });

  it('stops following the in-app browser once it is closed', async () => {
    const links = service(true);

    links.open('https://example.com/rules');
    await vi.waitFor(() => expect(inAppBrowser.opened).toHaveLength(1));
    inAppBrowser.closeByUser();

    // The closed event ends the takeWhile in the service, and the plugin's listeners have to be
    // released with that subscription.
    await vi.waitFor(() => expect(inAppBrowser.listenerCount()).toBe(0));
  });
});
