import { Observable, catchError, defer, filter, map, of, take, tap } from 'rxjs';
import { UrlHelper } from '../../foundation/basics/url-helper';
import { AuthInfo } from '../api/auth-info';
import { SocialSetting } from '../api/social-setting';
import { BrowserWindowService } from './browser-window.service';
import { InAppBrowserService } from '../../foundation/device/in-app-browser.service';
import { OAuthRedirectHelper } from './oauth-redirect';
import { OAuthState } from './oauth-state';
import { SocialAddresses } from './social-addresses';
import { SocialService } from './social.service';
import { VKontakteAuthInfo } from './vkontakte-auth-info';
import { VKontakteAuthResult } from './vkontakte-auth-result';

/** How the flow ended, with the return page's parameters for `Ok`. */
interface VKontakteOutcome {
  result: VKontakteAuthResult;
  accessToken?: string;
  userId?: string;
}

/** VKontakte's OAuth implicit flow: the in-app browser inside the installed app, a browser window elsewhere. */
export class VKontakteSocialService extends SocialService {
  constructor(
    socialSetting: SocialSetting,
    private readonly _inAppBrowserService: InAppBrowserService,
    private readonly _browserWindowService: BrowserWindowService,
    private readonly _isDevice: boolean,
  ) {
    super(socialSetting);
  }

  /** A token and user id only from the return page with our state; anything else gives no token. */
  authenticate(): Observable<AuthInfo | null> {
    return defer(() => {
      const state = OAuthState.create();
      const address =
        SocialAddresses.vkontakteAuthorize +
        UrlHelper.formatParameters({
          client_id: this.socialSetting.appKey,
          redirect_uri: SocialAddresses.vkontakteReturnPage,
          scope: 'offline',
          response_type: 'token',
          v: SocialAddresses.vkontakteApiVersion,
          state,
        });
      const flow = this._isDevice ? this.inAppBrowserFlow(address, state) : this.windowFlow(address, state);
      return flow.pipe(
        catchError((error: unknown) => {
          console.log('The VKontakte sign in flow failed', error);
          return of<VKontakteOutcome>({ result: VKontakteAuthResult.Cancel });
        }),
        map((outcome) =>
          outcome.result === VKontakteAuthResult.Ok
            ? new VKontakteAuthInfo(this.socialSetting, outcome.accessToken, outcome.userId)
            : new VKontakteAuthInfo(this.socialSetting),
        ),
      );
    });
  }

  logout(): Observable<void> {
    return of(undefined);
  }

  protected internalInit(): Observable<boolean> {
    return of(true);
  }

  private inAppBrowserFlow(address: string, state: string): Observable<VKontakteOutcome> {
    return this._inAppBrowserService.open(address, { clearSession: true }).pipe(
      map((event): VKontakteOutcome | null => {
        if (event.kind === 'closed') {
          console.log('Error while connecting to VKontakte');
          return { result: VKontakteAuthResult.Cancel };
        }
        return this.read(event.url, state);
      }),
      filter((outcome): outcome is VKontakteOutcome => outcome !== null),
      take(1),
      tap((outcome) => {
        if (outcome.result !== VKontakteAuthResult.Cancel) {
          this._inAppBrowserService.close().subscribe();
        }
      }),
    );
  }

  // Unsubscribing after the first outcome also closes the window.
  private windowFlow(address: string, state: string): Observable<VKontakteOutcome> {
    return this._browserWindowService.open(address).pipe(
      map((look): VKontakteOutcome | null => {
        if (look.closed) {
          console.log('The VKontakte sign in flow was canceled');
          return { result: VKontakteAuthResult.Cancel };
        }
        return this.read(look.address, state);
      }),
      filter((outcome): outcome is VKontakteOutcome => outcome !== null),
      take(1),
    );
  }

  /** Null while the window is not at the return page. */
  private read(address: string | null, state: string): VKontakteOutcome | null {
    const redirect = OAuthRedirectHelper.read(address, SocialAddresses.vkontakteReturnPage, state);
    if (redirect.kind === 'elsewhere') {
      return null;
    }
    const accessToken = redirect.kind === 'token' ? redirect.params.get('access_token')?.trim() : undefined;
    const userId = redirect.kind === 'token' ? redirect.params.get('user_id')?.trim() : undefined;
    if (accessToken && userId) {
      return { result: VKontakteAuthResult.Ok, accessToken, userId };
    }
    const problem =
      redirect.kind === 'error'
        ? OAuthRedirectHelper.describeError(redirect.params)
        : redirect.kind === 'rejected'
          ? redirect.reason
          : 'no token or user id';
    console.log('VKontakte login problem', problem);
    return { result: VKontakteAuthResult.InvalidResponse };
  }
}
