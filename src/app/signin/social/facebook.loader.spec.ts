/*
 * Runs the loader against the test page's own document, where it adds its script element, while
 * the tests play the SDK by setting `FB` and calling `fbAsyncInit`, or by sending the script an
 * error event. The loader remembers its load in its own fields, but the element and the two
 * globals belong to the page. A fresh loader per test is therefore not enough, and the page is
 * swept as well.
 */
import { TestBed } from '@angular/core/testing';
import { FacebookSdk, FacebookWindow } from './facebook-sdk';
import { FacebookLoader } from './facebook.loader';
import { SocialAddresses } from './social-addresses';
import { FakeFacebookSdk } from './testing/fake-facebook-sdk';

describe('FacebookLoader', () => {
  const page = window as FacebookWindow;
  let loader: FacebookLoader;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [FacebookLoader] });
    loader = TestBed.inject(FacebookLoader);
  });

  // A script element left behind would make the next test's load fail at once, because the loader
  // refuses to start when its id is already on the page.
  afterEach(() => {
    document.getElementById('facebook-jssdk')?.remove();
    delete page.FB;
    delete page.fbAsyncInit;
  });

  it('adds the SDK script once, from the fixed https address, and gives every caller the same SDK', () => {
    const results: FacebookSdk[] = [];
    loader.load(window, '1234567890').subscribe((sdk) => results.push(sdk));
    loader.load(window, '1234567890').subscribe((sdk) => results.push(sdk));

    const scripts = document.querySelectorAll<HTMLScriptElement>('script#facebook-jssdk');
    expect(scripts).toHaveLength(1);
    expect(scripts[0].src).toBe(SocialAddresses.facebookSdk);
    expect(scripts[0].src).toMatch(/^https:\/\//);
    expect(scripts[0].async).toBe(true);
    expect(results).toEqual([]);
    expect(loader.current).toBeNull();

    const sdk = new FakeFacebookSdk();
    page.FB = sdk;
    // The hook reads `FB` when it runs and reports an error if it is missing, so the fake has to
    // be in place before this call.
    page.fbAsyncInit!();
    expect(sdk.initCalls).toEqual([{ appId: '1234567890', cookie: false, xfbml: true, version: SocialAddresses.facebookApiVersion }]);
    expect(results).toEqual([sdk, sdk]);
    expect(loader.current).toBe(sdk);

    // `shareReplay(1)` hands a late subscriber the kept SDK during `subscribe`, so `later` is
    // already set on the next line.
    let later: FacebookSdk | undefined;
    loader.load(window, '1234567890').subscribe((value) => (later = value));
    expect(later).toBe(sdk);
    expect(document.querySelectorAll('script#facebook-jssdk')).toHaveLength(1);
  });

  it('fetches nothing until someone subscribes', () => {
    loader.load(window, '1234567890');
    expect(document.getElementById('facebook-jssdk')).toBeNull();
  });

  it('fails when the script cannot be fetched, and tries again on the next call', () => {
    let failure: unknown;
    loader.load(window, '1234567890').subscribe({ error: (error) => (failure = error) });
    document.getElementById('facebook-jssdk')!.dispatchEvent(new Event('error'));
    expect(String(failure)).toContain('could not be loaded');
    expect(document.getElementById('facebook-jssdk')).toBeNull();

    // The error handler dropped both the element and the remembered observable, so this call
    // builds a new load instead of replaying the old error.
    loader.load(window, '1234567890').subscribe();
    expect(document.querySelectorAll('script#facebook-jssdk')).toHaveLength(1);
  });
});
