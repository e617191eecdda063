import { Observable } from 'rxjs';

/** The session's center flag that the center look follows; the account service binds itself to it. */
export abstract class CenterState {
  /** The last center flag; null until the first one. */
  abstract readonly $client: Observable<boolean | null>;
}
