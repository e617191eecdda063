/*
 * Plays whole VKontakte sign-ins, from the opened authorize page to the outcome, once through the
 * in-app browser plugin and once through a popup window. The `state` is random, so each test first
 * reads it from the address the service opened and then builds the return address with it. Failed
 * or cancelled sign-ins still emit a `VKontakteAuthInfo`, only without token and user id, and the
 * log message tells the cases apart. Timers are faked, so the popup's polling advances only when a
 * test moves the clock.
 */
import { TestBed } from '@angular/core/testing';
import { SocialNetworkKind } from '../../foundation/records/social-network-kind';
import { AuthInfo } from '../api/auth-info';
import { SocialSetting } from '../api/social-setting';
import { BrowserWindowService } from './browser-window.service';
import { IN_APP_BROWSER_PLUGIN, InAppBrowserService } from '../../foundation/device/in-app-browser.service';
import { SocialAddresses } from './social-addresses';
import { FakeInAppBrowserPlugin } from '../../foundation/device/testing/fake-in-app-browser-plugin';
import { FakePopupWindow } from './testing/fake-popup-window';
import { VKontakteAuthInfo } from './vkontakte-auth-info';
import { VKontakteSocialService } from './vkontakte-social.service';

const returnPage = SocialAddresses.vkontakteReturnPage;

/**
 * Builds a new setting on each call, which is enough because outcomes are compared with `toEqual`,
 * by value.
 */
function vkSetting(): SocialSetting {
  return SocialSetting.fromJSON({ kind: SocialNetworkKind.VKontakte, appKey: '51234' })!;
}

describe('VKontakteSocialService', () => {
  let log: ReturnType<typeof vi.spyOn>;

  // The fake clock must be in place before a sign-in starts, or the polling would run on real
  // timers. The log spy also keeps the expected messages off the console.
  beforeEach(() => {
    vi.useFakeTimers();
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Returns a function rather than the value, because the outcome arrives after `start` has
  // returned. Undefined means nothing was emitted yet, which keeps it apart from an emitted null.
  function start(service: VKontakteSocialService): { outcome: () => AuthInfo | null | undefined } {
    let outcome: AuthInfo | null | undefined;
    service.authenticate().subscribe((result) => (outcome = result));
    return { outcome: () => outcome };
  }

  describe('inside the installed app', () => {
    let plugin: FakeInAppBrowserPlugin;
    let service: VKontakteSocialService;

    beforeEach(() => {
      plugin = new FakeInAppBrowserPlugin();
      TestBed.configureTestingModule({ providers: [{ provide: IN_APP_BROWSER_PLUGIN, useValue: plugin }] });
      service = new VKontakteSocialService(vkSetting(), TestBed.inject(InAppBrowserService), TestBed.inject(BrowserWindowService), true);
    });

    // Advancing by zero lets waiting promise callbacks run, so that the plugin has been asked to
    // open the page before its address is read.
    async function opened(): Promise<string> {
      await vi.advanceTimersByTimeAsync(0);
      return plugin.lastOpened().searchParams.get('state')!;
    }

    it('opens the authorize page without address bar and with a cleared session, asking with a fresh state', async () => {
      start(service);
      const state = await opened();
      const [model] = plugin.opened;
      const address = plugin.lastOpened();
      expect(address.origin + address.pathname).toBe(SocialAddresses.vkontakteAuthorize);
      // `toEqual` compares the whole set of parameters, so an extra one fails the test just as a
      // missing one does.
      expect(Object.fromEntries(address.searchParams)).toEqual({
        client_id: '51234',
        redirect_uri: returnPage,
        scope: 'offline',
        response_type: 'token',
        v: SocialAddresses.vkontakteApiVersion,
        state,
      });
      expect(state).toMatch(/^[0-9a-f]{32}$/);
      expect(model.options).toMatchObject({ showURL: false, clearCache: true, clearSessionCache: true });
    });

    it('takes the token and user id only from the return page with its state, then closes the browser', async () => {
      const { outcome } = start(service);
      const state = await opened();
      plugin.navigate('https://oauth.vk.com/authorize?client_id=51234');
      // Both planted addresses carry the right `state`, so only the page comparison can stop them.
      // The first has another host. The second keeps the host, but its path is
      // `/blank.html.evil.example/` instead of `/blank.html`.
      plugin.navigate(`https://evil.example/blank.html#access_token=planted&user_id=666&state=${state}`);
      plugin.navigate(`${returnPage}.evil.example/#access_token=planted&user_id=666&state=${state}`);
      expect(outcome()).toBeUndefined();

      plugin.navigate(`${returnPage}#access_token=vk-token&expires_in=0&user_id=42&state=${state}`);
      expect(outcome()).toEqual(new VKontakteAuthInfo(vkSetting(), 'vk-token', '42'));
      expect(outcome()).toBeInstanceOf(VKontakteAuthInfo);
      expect(plugin.closeCalls).toBe(1);
      // The listeners are counted only after pending promise callbacks have had a turn.
      await vi.advanceTimersByTimeAsync(0);
      expect(plugin.listenerCount()).toBe(0);
    });

    // These addresses do reach the return page, so the flow ends instead of waiting on. `%20`
    // decodes to a single space, which does not count as a token. A right `state` does not help
    // when the user id is empty, because token and id are needed together.
    it.each([
      ['an empty user id', (state: string) => `${returnPage}#access_token=vk-token&user_id=&state=${state}`],
      ['a blank token', (state: string) => `${returnPage}#access_token=%20&user_id=42&state=${state}`],
      ['a wrong state', () => `${returnPage}#access_token=vk-token&user_id=42&state=0000`],
      ['the token in the query', (state: string) => `${returnPage}?access_token=vk-token&user_id=42&state=${state}`],
      ['the user refusing', (state: string) => `${returnPage}#error=access_denied&error_reason=user_denied&state=${state}`],
    ])('ends without token, and closes the browser, for a return page with %s', async (_case, address) => {
      const { outcome } = start(service);
      plugin.navigate(address(await opened()));
      expect(outcome()).toEqual(new VKontakteAuthInfo(vkSetting()));
      expect(log).toHaveBeenCalledWith('VKontakte login problem', expect.any(String));
      expect(plugin.closeCalls).toBe(1);
    });

    it('ends without token when the user closes the browser first', async () => {
      const { outcome } = start(service);
      await opened();
      plugin.closeByUser();
      expect(outcome()).toEqual(new VKontakteAuthInfo(vkSetting()));
      expect(log).toHaveBeenCalledWith('Error while connecting to VKontakte');
      // The user has already closed the browser, so the service must not close it again.
      expect(plugin.closeCalls).toBe(0);
    });
  });

  describe('in a browser', () => {
    let popup: FakePopupWindow;
    let service: VKontakteSocialService;

    // `window.open` has to be replaced before `authenticate()` is subscribed to, because the
    // service opens its window during that call.
    beforeEach(() => {
      popup = new FakePopupWindow();
      vi.spyOn(window, 'open').mockReturnValue(popup.asWindow());
      service = new VKontakteSocialService(vkSetting(), TestBed.inject(InAppBrowserService), TestBed.inject(BrowserWindowService), false);
    });

    // Nothing is awaited here, unlike in the installed app: the window must open within the
    // subscribe call, or the browser's popup blocker would stop it. The address is therefore on
    // record as soon as `start` returns.
    function stateAsked(): string {
      const [address] = vi.mocked(window.open).mock.calls[0];
      return new URL(String(address)).searchParams.get('state')!;
    }

    it('looks at the window every 100 ms and reads the return page once the window reaches it', () => {
      const { outcome } = start(service);
      const state = stateAsked();
      // With a null address the fake throws on reading `location`, as a browser does for another
      // site's window. The polling has to survive five such looks.
      popup.address = null;
      vi.advanceTimersByTime(500);
      popup.address = `https://evil.example/#access_token=planted&user_id=666&state=${state}`;
      vi.advanceTimersByTime(100);
      expect(outcome()).toBeUndefined();

      popup.address = `${returnPage}#access_token=vk-token&user_id=42&state=${state}`;
      // By now 600 ms have passed. Another 99 make 699, just short of the next look, and the last
      // millisecond brings the one at 700 that finds the return page.
      vi.advanceTimersByTime(99);
      expect(outcome()).toBeUndefined();
      vi.advanceTimersByTime(1);
      expect(outcome()).toEqual(new VKontakteAuthInfo(vkSetting(), 'vk-token', '42'));
      expect(popup.closed).toBe(true);
      // A timer still counted here would mean the polling went on after the sign-in had ended.
      expect(vi.getTimerCount()).toBe(0);
    });

    it('ends the sign-in without token when the user closes the window', () => {
      const { outcome } = start(service);
      popup.address = null;
      vi.advanceTimersByTime(1000);
      popup.close();
      // Closing sends no signal to the service. It is noticed at the next look, up to 100 ms
      // later.
      vi.advanceTimersByTime(100);
      expect(outcome()).toEqual(new VKontakteAuthInfo(vkSetting()));
      expect(log).toHaveBeenCalledWith('The VKontakte sign in flow was canceled');
      expect(vi.getTimerCount()).toBe(0);
    });

    // A blocked window makes `window.open` return null. The outcome is there without moving the
    // clock, so no polling is involved.
    it('ends without token when the browser blocks the window', () => {
      vi.mocked(window.open).mockReturnValue(null);
      const { outcome } = start(service);
      expect(outcome()).toEqual(new VKontakteAuthInfo(vkSetting()));
    });
  });
});
