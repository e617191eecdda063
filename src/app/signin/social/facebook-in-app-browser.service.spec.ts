import { TestBed } from '@angular/core/testing';
import { SocialNetworkKind } from '../../foundation/records/social-network-kind';
import { AuthInfo } from '../api/auth-info';
import { SocialSetting } from '../api/social-setting';
import { FacebookAuthInfo } from './facebook-auth-info';
import { FacebookInAppBrowserService } from './facebook-in-app-browser.service';
import { IN_APP_BROWSER_PLUGIN, InAppBrowserService } from '../../foundation/device/in-app-browser.service';
import { SocialAddresses, facebookScope } from './social-addresses';
import { FakeInAppBrowserPlugin } from '../../foundation/device/testing/fake-in-app-browser-plugin';

const returnPage = SocialAddresses.facebookReturnPage;

function facebookSetting(): SocialSetting {
  return SocialSetting.fromJSON({ kind: SocialNetworkKind.Facebook, appKey: '1234567890' })!;
}

describe('FacebookInAppBrowserService', () => {
  let plugin: FakeInAppBrowserPlugin;
  let service: FacebookInAppBrowserService;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers();
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    plugin = new FakeInAppBrowserPlugin();
    TestBed.configureTestingModule({ providers: [{ provide: IN_APP_BROWSER_PLUGIN, useValue: plugin }] });
    service = new FacebookInAppBrowserService(facebookSetting(), TestBed.inject(InAppBrowserService));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function start(): Promise<{ outcome: () => AuthInfo | null | undefined; state: string }> {
    let outcome: AuthInfo | null | undefined;
    service.authenticate().subscribe((result) => (outcome = result));
    await vi.advanceTimersByTimeAsync(0);
    return { outcome: () => outcome, state: plugin.lastOpened().searchParams.get('state')! };
  }

  it('is ready at once and opens the OAuth dialog without address bar, asking with a fresh state', async () => {
    let ready: boolean | undefined;
    service.init().subscribe((value) => (ready = value));
    expect(ready).toBe(true);
    expect(service.loaded).toBe(true);

    const { state } = await start();
    const address = plugin.lastOpened();
    expect(address.origin + address.pathname).toBe(SocialAddresses.facebookDialog);
    expect(Object.fromEntries(address.searchParams)).toEqual({
      client_id: '1234567890',
      redirect_uri: returnPage,
      response_type: 'token',
      scope: facebookScope,
      state,
    });
    expect(plugin.opened[0].options.showURL).toBe(false);
  });

  it.each([
    [200, 400],
    [900, 0],
  ])('with a token %i ms after opening, finishes at once and closes the dialog %i ms later', async (after, closeDelay) => {
    const { outcome, state } = await start();
    await vi.advanceTimersByTimeAsync(after);
    plugin.navigate(`${returnPage}#access_token=fb%2Btoken&data_access_expiration_time=1&expires_in=5000&state=${state}`);
    expect(outcome()).toEqual(new FacebookAuthInfo(facebookSetting(), 'fb+token'));
    expect(outcome()).toBeInstanceOf(FacebookAuthInfo);
    if (closeDelay > 0) {
      await vi.advanceTimersByTimeAsync(closeDelay - 1);
      expect(plugin.closeCalls).toBe(0);
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(plugin.closeCalls).toBe(1);
  });

  it('keeps watching while a page elsewhere carries a token, and takes none from it', async () => {
    const { outcome, state } = await start();
    plugin.navigate('https://www.facebook.com/login.php?skip_api_login=1');
    plugin.navigate(`https://evil.example/facebook-return.html#access_token=planted&state=${state}`);
    plugin.navigate(`https://www.facebook.com/dialog/oauth?next=${encodeURIComponent(returnPage)}#access_token=planted`);
    expect(outcome()).toBeUndefined();
    plugin.closeByUser();
    expect(outcome()).toEqual(new FacebookAuthInfo(facebookSetting()));
    expect(plugin.closeCalls).toBe(0);
  });

  it.each([
    ['a wrong state', () => `${returnPage}#access_token=planted&state=ffff`],
    ['no state', () => `${returnPage}#access_token=planted`],
    ['the token in the query', (state: string) => `${returnPage}?access_token=planted&state=${state}`],
  ])('gives no token for the return page with %s', async (_case, address) => {
    const { outcome, state } = await start();
    plugin.navigate(address(state));
    expect(outcome()).toEqual(new FacebookAuthInfo(facebookSetting()));
    await vi.advanceTimersByTimeAsync(600);
    expect(plugin.closeCalls).toBe(1);
  });

  it("yields nothing for Facebook's error address, logging the error without the rest of the address", async () => {
    const { outcome } = await start();
    plugin.navigate(`${returnPage}?error=access_denied&error_code=200&error_reason=user_denied#_=_`);
    expect(outcome()).toBeNull();
    expect(log).toHaveBeenCalledWith('Fb login error', 'error=access_denied, error_reason=user_denied');
  });
});
