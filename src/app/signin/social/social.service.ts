import { Observable, catchError, defer, of, tap } from 'rxjs';
import { SocialNetworkKind } from '../../foundation/records/social-network-kind';
import { AuthInfo } from '../api/auth-info';
import { SocialSetting } from '../api/social-setting';

/**
 * A network's sign-in for one configured setting. In a browser, subscribe to `authenticate()` right in
 * the tap's handler: a window opened later is stopped by the browser's popup blocker.
 */
export abstract class SocialService {
  /** False until `init()` has finished with true. */
  loaded = false;

  constructor(readonly socialSetting: SocialSetting) {}

  /** Readies the provider; a failure counts as not ready. */
  init(): Observable<boolean> {
    return defer(() => this.internalInit()).pipe(
      catchError((error: unknown) => {
        console.log('The sign-in through ' + SocialNetworkKind[this.socialSetting.kind] + ' cannot start', error);
        return of(false);
      }),
      tap((ready) => (this.loaded = ready)),
    );
  }

  /** The network's outcome: without an access token when the user cancelled or the sign-in failed. */
  abstract authenticate(): Observable<AuthInfo | null>;

  abstract logout(): Observable<void>;

  protected abstract internalInit(): Observable<boolean>;
}
