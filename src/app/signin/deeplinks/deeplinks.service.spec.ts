/*
 * Feeds links by hand into DeeplinksService and checks when the landing page opens, when the
 * sign-in strategy runs and how long `deeplinkProcessing` stays true. Links enter through the
 * `urls` subject, and the navigation and strategy stubs write the flag value they see into
 * `steps`, so one array shows both order and state. The stubbed sign-in stays open until a test
 * calls `finishLink`, which lets another link arrive in the meantime. The stubs answer
 * synchronously, so assertions can directly follow `urls.next`.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { Pages } from '../../foundation/navigation/pages';
import { LoginHelper } from '../login/login.helper';
import { LoginHelperLoader } from '../login/login-helper.loader';
import { AppUrlSource } from './app-url-source';
import { DeeplinkMatch } from './deeplink-match';
import { DeeplinkStrategyLoader } from './deeplink-strategy.loader';
import { DeeplinksService } from './deeplinks.service';

describe('DeeplinksService', () => {
  let urls: Subject<string>;
  let available: boolean;
  let steps: string[];
  let logs: string[];
  let loginHelper: LoginHelper;
  let strategyLogin: ReturnType<typeof vi.fn>;
  let load: ReturnType<typeof vi.fn>;
  // Set only once the stubbed sign-in is subscribed to, hence the optional calls in the tests.
  let finishLink: (() => void) | null;
  let service: DeeplinksService;

  beforeEach(() => {
    urls = new Subject<string>();
    available = true;
    steps = [];
    logs = [];
    finishLink = null;
    vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => logs.push(parts.map(String).join(' ')));
    strategyLogin = vi.fn((match: DeeplinkMatch) => {
      // Written when the strategy is called, before its result is subscribed to, so it shows the
      // flag as the strategy finds it.
      steps.push(`login ${match.route} processing=${service.deeplinkProcessing}`);
      return new Observable<boolean>((subscriber) => {
        finishLink = () => {
          subscriber.next(true);
          subscriber.complete();
        };
      });
    });
    // One mock stands behind both methods because an opened link goes through `runLogin` and
    // `handleDeeplink` through `login`; its call count covers either path.
    load = vi.fn(() => of({ login: strategyLogin, runLogin: strategyLogin }));
    // Availability is read at each call, so a test can still change `available` after the service
    // is built.
    const source = { isAvailable: () => available, urls: () => urls.asObservable() } as unknown as AppUrlSource;
    const navigation = {
      setRoot: vi.fn((page: unknown) => {
        steps.push(`setRoot ${page === Pages.Landing ? 'Landing' : 'other'} processing=${service.deeplinkProcessing}`);
        return of(true);
      }),
    } as unknown as NavigationService;
    // The real one-sign-in-at-a-time gate.
    loginHelper = Object.assign(Object.create(LoginHelper.prototype) as LoginHelper, { _signInRunning: false });
    const loginHelperLoader = { load: () => of(loginHelper) } as unknown as LoginHelperLoader;
    service = new DeeplinksService(source, navigation, { load } as unknown as DeeplinkStrategyLoader, loginHelperLoader);
  });

  it('does nothing in a browser', () => {
    available = false;
    service.initDeeplinks();
    expect(urls.observed).toBe(false);
  });

  it('follows links once, however often it is started', () => {
    service.initDeeplinks();
    service.initDeeplinks();
    urls.next('https://app.example/demo-kart-01');
    expect(strategyLogin).toHaveBeenCalledTimes(1);
  });

  it('opens the landing page as root with the flag set, then signs in with the deep-link strategy as one sign-in; the flag clears when it yields', () => {
    service.initDeeplinks();
    urls.next('https://app.example/demo-kart-01?login_code=SECRET-CODE&value=SECRET-VALUE');

    // The flag must already be true at `setRoot`, because the landing page leaves the first page
    // to the link only then.
    expect(steps).toEqual(['setRoot Landing processing=true', 'login /:input processing=true']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(strategyLogin.mock.calls[0][0].args).toEqual({ input: 'demo-kart-01', loginCode: 'SECRET-CODE', value: 'SECRET-VALUE' });
    expect(service.deeplinkProcessing).toBe(true);
    expect(loginHelper.signInRunning).toBe(true);
    // Yields and completes, which runs the `finalize` that clears the flag and also ends the
    // exclusive sign-in.
    finishLink?.();
    expect(service.deeplinkProcessing).toBe(false);
    expect(loginHelper.signInRunning).toBe(false);
    expect(logs.some((line) => line.startsWith('Successfully matched route'))).toBe(true);
    // Both query values contain the same word, so one search over the joined log lines covers the
    // login code and the confirmation value.
    expect(logs.join('\n')).not.toContain('SECRET');
  });

  it('clears the flag when the sign-in fails, and goes on following links', () => {
    // Only the first call fails; `openLink` turns the error into an empty stream, so the outer
    // subscription survives for the next link.
    strategyLogin.mockReturnValueOnce(throwError(() => new Error('confirmation failed')));
    service.initDeeplinks();
    urls.next('https://app.example/demo-kart-01');
    expect(service.deeplinkProcessing).toBe(false);
    // Two segments also fit the length of "/:wcId/authenticate/:input" without its last argument,
    // but "joinway" is not "authenticate", so "/:input/joinway" matches.
    urls.next('https://app.example/minibowl02/joinway');
    expect(strategyLogin).toHaveBeenCalledTimes(2);
  });

  it('loads the deep-link sign-in only with a link, and again with the next link when that load failed', () => {
    load.mockReturnValueOnce(throwError(() => new Error('offline')));
    service.initDeeplinks();
    expect(load).not.toHaveBeenCalled();

    urls.next('https://app.example/demo-kart-01');
    expect(strategyLogin).not.toHaveBeenCalled();
    expect(service.deeplinkProcessing).toBe(false);
    expect(logs.some((line) => line.startsWith('The deeplink could not be handled'))).toBe(true);

    urls.next('https://app.example/demo-kart-01');
    expect(load).toHaveBeenCalledTimes(2);
    expect(strategyLogin).toHaveBeenCalledTimes(1);
  });

  it('drops a link that comes while another link is worked on', () => {
    service.initDeeplinks();
    urls.next('https://app.example/demo-kart-01');
    // Dropped, not queued: after the first link finishes, the third brings the count to 2, not 3.
    urls.next('https://app.example/minibowl02');
    expect(strategyLogin).toHaveBeenCalledTimes(1);
    finishLink?.();
    urls.next('https://app.example/minibowl02');
    expect(strategyLogin).toHaveBeenCalledTimes(2);
  });

  it('drops a link that comes while a sign-in of a screen runs, without leaving that screen', () => {
    service.initDeeplinks();
    // A sign-in that never yields keeps the gate closed until it is unsubscribed below.
    const screenSignIn = loginHelper.exclusiveSignIn(() => new Observable<never>()).subscribe();
    urls.next('https://app.example/demo-kart-01');
    expect(steps).toEqual([]);
    expect(service.deeplinkProcessing).toBe(false);
    screenSignIn.unsubscribe();
    urls.next('https://app.example/demo-kart-01');
    expect(strategyLogin).toHaveBeenCalledTimes(1);
  });

  it('drops a link with values that may not be used and keeps following', () => {
    service.initDeeplinks();
    // The code decodes to "<script>" and is refused, so the reading is invalid and becomes a
    // filtered null instead of an error; the log names only the reason.
    urls.next('https://app.example/demo-kart-01?login_code=%3Cscript%3E');
    expect(steps).toEqual([]);
    expect(logs.join('\n')).not.toContain('script');
    urls.next('https://app.example/demo-kart-01');
    expect(strategyLogin).toHaveBeenCalledTimes(1);
  });

  it('a link that matches no pattern ends the following until the next start', () => {
    service.initDeeplinks();
    // Four segments fit no pattern, as the longest has three; the error thrown inside `map` ends
    // the subscription.
    urls.next('https://app.example/one/two/three/four');
    expect(logs.some((line) => line.startsWith("Got a deeplink that didn't match"))).toBe(true);
    expect(urls.observed).toBe(false);
    urls.next('https://app.example/demo-kart-01');
    expect(strategyLogin).not.toHaveBeenCalled();
  });

  it('handleDeeplink sets the flag only while the strategy runs', () => {
    const match = new DeeplinkMatch('/:input', { input: 'demo-kart-01' }, 'https://app.example/demo-kart-01');
    const run = service.handleDeeplink(match);
    // The work is deferred, so merely calling the method changes nothing; subscribing raises the
    // flag.
    expect(service.deeplinkProcessing).toBe(false);
    run.subscribe();
    expect(service.deeplinkProcessing).toBe(true);
    finishLink?.();
    expect(service.deeplinkProcessing).toBe(false);
  });
});
