import { Observable } from 'rxjs';
import { TrackingEvent } from '../../../../backend/tracking/tracking-event';
import { Environment } from '../../../../foundation/environment/environment';
import { LoginInputKind } from '../../../strategies/login-input-kind';

/** A strategy whose `login` answers from a function given by the test. */
export class FakeStrategy<TResult> {
  readonly inputs: string[] = [];

  constructor(public answer: (input: string) => Observable<TResult>) {}

  login(input: string): Observable<TResult> {
    this.inputs.push(input);
    return this.answer(input);
  }

  runLogin(input: string): Observable<TResult> {
    return this.login(input);
  }
}

/** Hands out the test's strategies by login input kind. */
export class FakeStrategyFactory {
  readonly strategies = new Map<LoginInputKind, FakeStrategy<unknown>>();

  set<TResult>(kind: LoginInputKind, answer: (input: string) => Observable<TResult>): FakeStrategy<TResult> {
    const strategy = new FakeStrategy<TResult>(answer);
    this.strategies.set(kind, strategy as FakeStrategy<unknown>);
    return strategy;
  }

  create(kind: LoginInputKind): FakeStrategy<unknown> | null {
    return this.strategies.get(kind) ?? null;
  }
}

/** The analytics events posted, as "action" or "action source:... error:...". */
export class RecordedEvents {
  readonly posted: TrackingEvent[] = [];

  postEvent(event: TrackingEvent): void {
    this.posted.push(event);
  }

  get texts(): string[] {
    return this.posted.map((event) => {
      const params = event.formatParams();
      return params ? `${event.action} ${params}` : event.action;
    });
  }
}

/** Alerts and toasts as the texts they would show. */
export class RecordedAlerts {
  readonly shown: string[] = [];

  alertOk(header: string, message: string): void {
    this.shown.push(`${header}: ${message}`);
  }

  async alert(header: string, message: string): Promise<void> {
    this.shown.push(`${header}: ${message}`);
  }

  async toast(message: string): Promise<void> {
    this.shown.push(message);
  }

  get NoButton() {
    return { text: 'No', role: 'cancel' };
  }

  get OkButton() {
    return { text: 'OK' };
  }
}

export function testEnvironment(overrides: Partial<Environment> = {}): Environment {
  return {
    production: false,
    buildInfo: { version: '1.0.0', buildTime: '2026-01-01T00:00:00Z' },
    isCluster: false,
    isContainerApp: true,
    retryAttempts: 3,
    testQrLoginText: '',
    connectionPassphrase: 'test',
    raygunApiKey: '',
    ...overrides,
  };
}
