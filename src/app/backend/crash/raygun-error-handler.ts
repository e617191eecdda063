import { ErrorHandler, Inject, Injectable, Optional } from '@angular/core';
import { ENVIRONMENT, Environment } from '../../foundation/environment/environment';
import { RedactHelper } from '../redact.helper';
import { CrashPayload } from './crash-payload';
import { hashTag, redactPayload } from './crash-privacy';
import { RAYGUN_CLOCK, RAYGUN_CONFIG, RaygunClock, RaygunConfig, isCrashReportingActive } from './raygun-config';
import { RaygunSdk } from './raygun-sdk';

/**
 * The app's handler of uncaught errors: sends them to Raygun once a user is named,
 * and a burst of the same error only once.
 */
@Injectable()
export class RaygunErrorHandler implements ErrorHandler {
  // The SDK is one per page; a second handler would configure it twice.
  private static readonly _configuredSdks = new WeakSet<RaygunSdk>();

  readonly cacheIntervalMs = 5000;
  private readonly _errorCache = new Map<string, number>();
  private readonly _active: boolean;
  private _initialized = false;
  /** Counts the namings, so a hash that arrives late cannot name the user after a later naming. */
  private _namings = 0;

  constructor(
    private readonly _sdk: RaygunSdk,
    @Inject(RAYGUN_CLOCK) private readonly _clock: RaygunClock,
    @Inject(ENVIRONMENT) environment: Environment,
    @Optional() @Inject(RAYGUN_CONFIG) private readonly _config: RaygunConfig | null,
  ) {
    if (RaygunErrorHandler._configuredSdks.has(_sdk)) {
      throw new Error('RaygunErrorHandler is already initialized');
    }
    RaygunErrorHandler._configuredSdks.add(_sdk);
    this._active = isCrashReportingActive(_config, environment.production);
    if (this._active && _config) {
      this.command('apiKey', _config.apiKey);
      this.command('enableCrashReporting', _config.enableCrashReporting);
      this.command('options', { ignore3rdPartyErrors: true });
      this.command('onBeforeSend', (payload: CrashPayload) => this.onBeforeSend(payload));
      this.command('withCustomData', () => this.getCustomData());
      // Automatic breadcrumbs would carry request addresses and console lines with tags and codes.
      this.command('disableAutoBreadcrumbs');
    }
  }

  /** Names the user of every later report; `uuid` (the person's tag) leaves the app only as a hash. */
  setUser(
    identifier: string,
    isAnonymous?: boolean,
    uuid?: string | null,
    email?: string,
    fullName?: string,
    firstName?: string,
  ): void {
    this._initialized = true;
    if (!this._active) {
      return;
    }
    const naming = ++this._namings;
    const user = { identifier, isAnonymous, email, firstName, fullName };
    if (!uuid) {
      this.command('setUser', { ...user, uuid: undefined });
      return;
    }
    // Without its hash (offline, the chunk did not load) the user is named without the tag.
    hashTag(uuid)
      .catch(() => undefined)
      .then((hash) => {
        if (naming === this._namings) {
          this.command('setUser', { ...user, uuid: hash });
        }
      });
  }

  setVersion(version: string): void {
    this.command('setVersion', version);
  }

  /** The console sees the error only redacted: its message or stack may hold an address with an encrypted input. */
  handleError(error: unknown): void {
    if (!this._initialized) {
      console.warn('RaygunErrorHandler is not initialized', ...redacted(error));
      return;
    }
    if (!this._active) {
      console.error(...redacted(error));
      return;
    }
    this.command('send', { error: toError(error) });
    if (this._config?.logErrors) {
      console.error(...redacted(error));
    }
  }

  /** Drops a report whose stack text was seen less than 5 s before; every sighting renews that time. */
  onBeforeSend(payload: CrashPayload): CrashPayload | false {
    if (!this._initialized) {
      return false;
    }
    try {
      const error = payload.Details?.Error;
      const key = error?.StackString || error?.Message || '';
      const now = this._clock();
      const seen = this._errorCache.get(key);
      this._errorCache.set(key, now);
      if (seen !== undefined && now - seen < this.cacheIntervalMs) {
        return false;
      }
      return redactPayload(payload);
    } catch {
      // A report that cannot be cleaned is not sent.
      return false;
    }
  }

  getCustomData(): Record<string, never> {
    return {};
  }

  private command(name: string, value?: unknown): void {
    if (!this._active) {
      return;
    }
    try {
      this._sdk.command(name, value);
    } catch (error) {
      console.warn('Crash reporting failed', error);
    }
  }
}

function redacted(error: unknown): string[] {
  const stack = error instanceof Error && typeof error.stack === 'string' ? error.stack : '';
  return stack ? [RedactHelper.error(error), RedactHelper.text(stack)] : [RedactHelper.error(error)];
}

// The SDK needs an Error for a stack; HTTP failures and rejected values often are not one.
function toError(value: unknown): Error {
  if (value instanceof Error) {
    return value;
  }
  try {
    const message = (value as { message?: unknown } | null)?.message;
    return new Error(typeof message === 'string' ? message : String(value));
  } catch {
    return new Error('Unknown error');
  }
}
