import { Observable, Subject, of } from 'rxjs';
import { IAuthService } from '../i-auth-service';
import { INetwork } from '../i-network';

/** Network state that a test sets by hand. */
export class FakeNetwork implements INetwork {
  connected = true;
  timeout = 20000;
  readonly networkStateChanged$: Observable<boolean> = new Subject<boolean>();

  isConnected(): boolean {
    return this.connected;
  }

  getTimeout(): number {
    return this.timeout;
  }
}

/** A token check that answers what the test says, counting its calls. */
export class FakeAuthService implements IAuthService {
  authorized = true;
  calls = 0;

  isAuth(): Observable<boolean> {
    this.calls++;
    return of(this.authorized);
  }

  clear(): Observable<unknown> {
    return of(true);
  }
}
