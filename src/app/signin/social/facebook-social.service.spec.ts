import { of, throwError } from 'rxjs';
import { SocialNetworkKind } from '../../foundation/records/social-network-kind';
import { AuthInfo } from '../api/auth-info';
import { SocialSetting } from '../api/social-setting';
import { FacebookAuthInfo } from './facebook-auth-info';
import { FacebookSocialService } from './facebook-social.service';
import { FacebookLoader } from './facebook.loader';
import { SocialAddresses, facebookScope } from './social-addresses';
import { FakeFacebookSdk } from './testing/fake-facebook-sdk';

function facebookSetting(): SocialSetting {
  return SocialSetting.fromJSON({ kind: SocialNetworkKind.Facebook, appKey: '1234567890' })!;
}

/** A page window that records the cookies written to it. */
function fakeWindow(): { window: Window; cookies: string[] } {
  const cookies: string[] = [];
  const window = {
    location: { hostname: 'app.example' },
    document: {
      set cookie(value: string) {
        cookies.push(value);
      },
    },
  } as unknown as Window;
  return { window, cookies };
}

describe('FacebookSocialService', () => {
  let sdk: FakeFacebookSdk;
  let loader: { load: ReturnType<typeof vi.fn>; current: FakeFacebookSdk | null };

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    sdk = new FakeFacebookSdk();
    loader = {
      current: null,
      load: vi.fn(() => {
        loader.current = sdk;
        return of(sdk);
      }),
    };
  });

  afterEach(() => vi.restoreAllMocks());

  function create(isDevice = false, window = fakeWindow().window): FacebookSocialService {
    return new FacebookSocialService(facebookSetting(), loader as unknown as FacebookLoader, window, isDevice);
  }

  function run<T>(work: { subscribe: (observer: object) => unknown }): { value?: T; error?: unknown } {
    const result: { value?: T; error?: unknown } = {};
    work.subscribe({ next: (value: T) => (result.value = value), error: (error: unknown) => (result.error = error) });
    return result;
  }

  it('gets ready in a browser without fetching the SDK', () => {
    const service = create();
    expect(run<boolean>(service.init()).value).toBe(true);
    expect(service.loaded).toBe(true);
    expect(loader.load).not.toHaveBeenCalled();
  });

  it('fetches the SDK when the sign-in starts and signs in through it', () => {
    const service = create();
    service.init().subscribe();
    const result = run<AuthInfo>(service.authenticate());
    expect(loader.load).toHaveBeenCalledWith(expect.anything(), '1234567890');
    expect(sdk.loginOptions).toEqual([{ scope: facebookScope, return_scopes: true }]);
    expect(result.value).toEqual(new FacebookAuthInfo(facebookSetting(), 'sdk-token'));
  });

  it('gives no token when Facebook answers without an auth response', () => {
    const service = create();
    service.init().subscribe();
    sdk.loginAnswer = { status: 'unknown' };
    expect(run<AuthInfo>(service.authenticate()).value).toEqual(new FacebookAuthInfo(facebookSetting()));
  });

  it.each<[string, () => FacebookSocialService]>([
    ['before init', () => create()],
    [
      'inside the installed app',
      () => {
        const service = create(true);
        service.init().subscribe();
        return service;
      },
    ],
    [
      'when the SDK cannot be fetched',
      () => {
        loader.load.mockReturnValue(throwError(() => new Error('offline')));
        const service = create();
        service.init().subscribe();
        return service;
      },
    ],
  ])('fails with "FB is not loaded" %s', (_case, make) => {
    const service = make();
    expect((run(service.authenticate()).error as Error).message).toBe('FB is not loaded');
    expect(sdk.loginOptions).toEqual([]);
  });

  it('signs out of a connected session and clears the logout cookie for our domain and the page host', () => {
    const { window, cookies } = fakeWindow();
    const service = create(false, window);
    service.init().subscribe();
    service.authenticate().subscribe();
    run(service.logout());
    expect(sdk.statusRequests).toEqual([true]);
    expect(sdk.logoutCalls).toBe(1);
    const expired = 'fblo_1234567890=; path=/; expires=Thu, 01 Jan 1970 00:00:01 GMT; domain=';
    expect(cookies).toEqual([expired + SocialAddresses.makerWebDomain, expired + 'app.example']);
  });

  it.each([
    ['a session that is not connected', true, 'not_authorized'],
    ['a run in which no sign-in fetched the SDK', false, 'connected'],
  ])('leaves %s alone', (_case, signedIn, status) => {
    const { window, cookies } = fakeWindow();
    const service = create(false, window);
    service.init().subscribe();
    if (signedIn) {
      service.authenticate().subscribe();
    }
    sdk.loginStatus = status;
    run(service.logout());
    expect(sdk.logoutCalls).toBe(0);
    expect(cookies).toEqual([]);
  });
});
