import { Observable } from 'rxjs';

/** What navigation asks of the per-center session; the session service binds itself to it. */
export abstract class SessionActions {
  /** Signs out: of every preconfigured center by default, of the current one with false. */
  abstract logout(allClients?: boolean): Observable<unknown>;

  /** Leaves the current center. */
  abstract resetClient(): Observable<unknown>;
}
