import { HttpErrorResponse } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { Observable, ReplaySubject, catchError, defer, map, of, switchMap, take, throwError, timer } from 'rxjs';
import { FeatureCheck } from '../foundation/ui-kit/directives/feature-check';
import { BackendAuthService } from './backend-auth.service';
import { ClientFeatures } from './client-features';
import { Feature } from './feature';
import { FeatureAction } from './feature-action';
import { HttpService } from './http.service';
import { IAuthStorage } from './i-auth-storage';
import { LocationType } from './location-type';
import { RedactHelper } from './redact.helper';
import { VersionService } from './version.service';

const RETRY_PAUSE_MS = 2000;

/** The center's feature table: fetched, held, and fetched again whenever a looked-up feature is missing. */
@Injectable()
export class FeatureApiService implements FeatureCheck {
  /** The last table received; null before the first and after a failed fetch. */
  clientFeatures: ClientFeatures | null = null;

  private _channel: ReplaySubject<ClientFeatures | null> | null = null;

  constructor(
    private readonly _httpService: HttpService,
    private readonly _versionService: VersionService,
    @Inject(IAuthStorage) private readonly _authStorage: IAuthStorage,
    private readonly _backendAuthService: BackendAuthService,
  ) {}

  /** Starts a fetch now when none was made yet or when forced; the channel replays the table it publishes. */
  getFeaturesForClient(force = false): Observable<ClientFeatures | null> {
    if (!this._channel || force) {
      const channel = new ReplaySubject<ClientFeatures | null>(1);
      this._channel = channel;
      this.fetch().subscribe((table) => {
        // A fetch overtaken by a newer one (or by clear) must not replace the newer table.
        if (this._channel === channel) {
          this.clientFeatures = table;
          this._versionService.version = table?.version ?? null;
        }
        channel.next(table);
      });
    }
    return this._channel.asObservable();
  }

  getFeature(name: string): Observable<Feature | null> {
    return defer(() => {
      const feature = this.clientFeatures?.getFeature(name);
      if (feature) {
        return of(feature);
      }
      return this.getFeaturesForClient(true).pipe(
        take(1),
        map((table) => table?.getFeature(name) ?? null),
      );
    });
  }

  getAction(feature: string, action: string): Observable<FeatureAction | null> {
    return this.getFeature(feature).pipe(map((found) => found?.getAction(action) ?? null));
  }

  getUrl(feature: string, action: string): Observable<string | null> {
    return this.getAction(feature, action).pipe(map((found) => found?.url ?? null));
  }

  /** With an action, that action of the feature; without one, "feature/action" is split at its single "/". */
  checkFeature(name: string, action?: string | null): Observable<boolean> {
    if (action !== undefined && action !== null) {
      return this.getAction(name, action).pipe(map((found) => !!found));
    }
    const parts = name.split('/');
    return parts.length === 2
      ? this.getAction(parts[0], parts[1]).pipe(map((found) => !!found))
      : this.getFeature(name).pipe(map((found) => !!found));
  }

  clear(): void {
    this._channel = null;
    this.clientFeatures = null;
    this._versionService.version = null;
  }

  private fetch(): Observable<ClientFeatures | null> {
    const request = () => this._httpService.get<unknown>('features/version');
    return request().pipe(
      catchError((error: unknown) =>
        error instanceof HttpErrorResponse && error.status === 401
          ? this.signInAgain().pipe(switchMap(() => request()))
          : throwError(() => error),
      ),
      map((reply) => (reply ? ClientFeatures.fromJSON(reply) : null)),
      catchError((error: unknown) => {
        console.log('Unable to get features', RedactHelper.error(error));
        return of(null);
      }),
    );
  }

  private signInAgain(): Observable<unknown> {
    console.log('Retrying on 401 code');
    return this._authStorage.getClientKey().pipe(
      take(1),
      switchMap((clientKey) => this._backendAuthService.loginWithEcryptedInput(clientKey ?? '', LocationType.ClientKey)),
      switchMap(() => timer(RETRY_PAUSE_MS)),
    );
  }
}
