import { Observable, catchError, defer, of, switchMap, throwError } from 'rxjs';
import { AuthInfo } from '../api/auth-info';
import { SocialSetting } from '../api/social-setting';
import { FacebookAuthInfo } from './facebook-auth-info';
import { FacebookSdk } from './facebook-sdk';
import { FacebookLoader } from './facebook.loader';
import { SocialAddresses, facebookScope } from './social-addresses';
import { SocialService } from './social.service';

const expiredCookie = '=; path=/; expires=Thu, 01 Jan 1970 00:00:01 GMT';

/** Facebook in a browser, through the Facebook web SDK; inside the installed app it never gets ready. */
export class FacebookSocialService extends SocialService {
  constructor(
    socialSetting: SocialSetting,
    private readonly _facebookLoader: FacebookLoader,
    private readonly _window: Window,
    private readonly _isDevice: boolean,
  ) {
    super(socialSetting);
  }

  /** Fails with "FB is not loaded" before `init()` or when the SDK cannot be fetched. */
  authenticate(): Observable<AuthInfo | null> {
    return this.sdk().pipe(
      switchMap(
        (sdk) =>
          new Observable<AuthInfo>((subscriber) => {
            sdk.login(
              (response) => {
                const token = response.authResponse ? sdk.getAuthResponse()?.accessToken : undefined;
                subscriber.next(new FacebookAuthInfo(this.socialSetting, token));
                subscriber.complete();
              },
              { scope: facebookScope, return_scopes: true },
            );
          }),
      ),
    );
  }

  /** Signs out of Facebook so the next customer of a shared device signs in afresh; only once a sign-in brought the SDK. */
  logout(): Observable<void> {
    return defer(() => {
      const sdk = this._facebookLoader.current;
      if (!this.loaded || !sdk) {
        return of(undefined);
      }
      return new Observable<void>((subscriber) => {
        sdk.getLoginStatus((response) => {
          if (response.status !== 'connected') {
            subscriber.next();
            subscriber.complete();
            return;
          }
          sdk.logout(() => {
            this.clearLogoutCookie();
            subscriber.next();
            subscriber.complete();
          });
        }, true);
      });
    });
  }

  // Nothing is fetched here: the SDK comes only with the first sign-in.
  protected internalInit(): Observable<boolean> {
    return of(!this._isDevice);
  }

  private sdk(): Observable<FacebookSdk> {
    return defer(() => {
      if (!this.loaded) {
        return throwError(() => new Error('FB is not loaded'));
      }
      return this._facebookLoader.load(this._window, this.socialSetting.appKey).pipe(
        catchError((error: unknown) => {
          console.log('Facebook SDK failed', error);
          return throwError(() => new Error('FB is not loaded'));
        }),
      );
    });
  }

  private clearLogoutCookie(): void {
    const name = 'fblo_' + encodeURIComponent(this.socialSetting.appKey);
    const document = this._window.document;
    document.cookie = name + expiredCookie + '; domain=' + SocialAddresses.makerWebDomain;
    document.cookie = name + expiredCookie + '; domain=' + this._window.location.hostname;
  }
}
