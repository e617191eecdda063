import dayjs from 'dayjs';
import { Observable, map, switchMap, take } from 'rxjs';
import { UtcDate } from '../foundation/basics/utc-date';
import { AuthToken } from './auth-token';
import { IAuthStorage } from './i-auth-storage';

/** A token stays usable for an hour past its expiry; the next request reconnects after that. */
const GRACE_MS = 3_600_000;

/** Saving and testing one named token in the token storage. */
export abstract class AuthTokenService {
  /** The key of the token, which is also the name of the header it is sent under. */
  protected abstract readonly tokenName: string;

  constructor(protected readonly authStorage: IAuthStorage) {}

  /** Stores the token under `tokenName`, expiring after the lifetime in seconds or else on the next day. */
  saveAuthToken(value: string, lifetimeSeconds?: number): Observable<AuthToken[]> {
    const now = dayjs.utc();
    const expires = new UtcDate(lifetimeSeconds ? now.add(lifetimeSeconds, 'second') : now.add(1, 'day'));
    return this.authStorage.getAuthTokens().pipe(
      take(1),
      switchMap((tokens) => {
        const list = [...tokens.filter((token) => token.key !== this.tokenName), new AuthToken(this.tokenName, value, expires)];
        return this.authStorage.setAuthTokens(list).pipe(map(() => list));
      }),
    );
  }

  /** True while the token is usable: it exists and now is less than an hour past its expiry. */
  isTokenExpired(): Observable<boolean> {
    return this.authStorage.getAuthTokens().pipe(
      take(1),
      map((tokens) => {
        const token = tokens.find((item) => item.key === this.tokenName);
        return !!token?.expires && Date.now() < token.expires.date.valueOf() + GRACE_MS;
      }),
    );
  }

  clear(): Observable<unknown> {
    return this.authStorage.setAuthTokens(null);
  }
}
