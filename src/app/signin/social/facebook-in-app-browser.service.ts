import { Observable, defer, filter, map, of, take, tap, timer } from 'rxjs';
import { UrlHelper } from '../../foundation/basics/url-helper';
import { AuthInfo } from '../api/auth-info';
import { SocialSetting } from '../api/social-setting';
import { FacebookAuthInfo } from './facebook-auth-info';
import { InAppBrowserService } from '../../foundation/device/in-app-browser.service';
import { OAuthRedirectHelper } from './oauth-redirect';
import { OAuthState } from './oauth-state';
import { SocialAddresses, facebookScope } from './social-addresses';
import { SocialService } from './social.service';

/** The dialog stays open at least this long after it opened, however fast Facebook comes back. */
const minimumOpenTime = 600;

/** How the dialog ended: at our return page (the window is still open) or closed by the user. */
interface Reading {
  result: AuthInfo | null;
  atReturnPage: boolean;
}

/** Facebook inside the installed app: the OAuth dialog in the in-app browser. */
export class FacebookInAppBrowserService extends SocialService {
  constructor(
    socialSetting: SocialSetting,
    private readonly _inAppBrowserService: InAppBrowserService,
  ) {
    super(socialSetting);
  }

  /** A token only from our return page with our state; closing the dialog first gives no token. */
  authenticate(): Observable<AuthInfo | null> {
    return defer(() => {
      const state = OAuthState.create();
      const openedAt = Date.now();
      const address =
        SocialAddresses.facebookDialog +
        UrlHelper.formatParameters({
          client_id: this.socialSetting.appKey,
          redirect_uri: SocialAddresses.facebookReturnPage,
          response_type: 'token',
          scope: facebookScope,
          state,
        });
      return this._inAppBrowserService.open(address).pipe(
        map((event): Reading | null =>
          event.kind === 'closed'
            ? { result: new FacebookAuthInfo(this.socialSetting), atReturnPage: false }
            : this.read(event.url, state),
        ),
        filter((reading): reading is Reading => reading !== null),
        take(1),
        tap((reading) => {
          if (reading.atReturnPage) {
            this.closeAfter(openedAt);
          }
        }),
        map((reading) => reading.result),
      );
    });
  }

  logout(): Observable<void> {
    return of(undefined);
  }

  protected internalInit(): Observable<boolean> {
    return of(true);
  }

  /** Null while the dialog is not at the return page. */
  private read(address: string, state: string): Reading | null {
    const redirect = OAuthRedirectHelper.read(address, SocialAddresses.facebookReturnPage, state);
    switch (redirect.kind) {
      case 'elsewhere':
        return null;
      case 'token':
        return { result: new FacebookAuthInfo(this.socialSetting, redirect.params.get('access_token')), atReturnPage: true };
      case 'error':
        console.log('Fb login error', OAuthRedirectHelper.describeError(redirect.params));
        return { result: null, atReturnPage: true };
      case 'rejected':
        console.log('Facebook sign-in refused: the return address brought ' + redirect.reason);
        return { result: new FacebookAuthInfo(this.socialSetting), atReturnPage: true };
    }
  }

  // The result goes out at once; only the closing waits.
  private closeAfter(openedAt: number): void {
    const wait = Math.max(0, openedAt + minimumOpenTime - Date.now());
    timer(wait).subscribe(() => this._inAppBrowserService.close().subscribe());
  }
}
