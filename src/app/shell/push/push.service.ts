import { Inject, Injectable } from '@angular/core';
import { catchError, defer, from, map, merge, Observable, of, switchMap, take } from 'rxjs';
import { ApiService } from '../../backend/api.service';
import { FeatureApiService } from '../../backend/feature-api.service';
import { HttpService } from '../../backend/http.service';
import { RedactHelper } from '../../backend/redact.helper';
import { ApplicationService } from '../../signin/session/application.service';
import { PUSH_DEVICE, PushDevice } from './push-device';
import { PushTokenData } from './push-token-data';

/** Sends the phone's push token to the current center whenever the session asks for it. */
@Injectable({ providedIn: 'root' })
export class PushService extends ApiService {
  private _following = false;

  constructor(
    httpService: HttpService,
    featureApiService: FeatureApiService,
    private readonly _applicationService: ApplicationService,
    @Inject(PUSH_DEVICE) private readonly _device: PushDevice,
  ) {
    super(httpService, featureApiService);
  }

  /**
   * Follows the session's requests for the push token from now on; each request is answered on
   * `pushTokenSentSource`, a newer one replacing the one still served. Called once at start-up.
   */
  initPush(): void {
    if (this._following) {
      return;
    }
    this._following = true;
    this.initIOSPush();
    this._applicationService.pushTokenChanged$
      .pipe(
        // Each request fails on its own, so a broken token source never ends the following.
        switchMap(() => this.answerTokenRequest()),
      )
      .subscribe((sent) => this._applicationService.pushTokenSentSource.next(sent));
  }

  /** On an iOS device, asks for the permission to show notifications when it was not given. */
  initIOSPush(): void {
    const messaging = this._device.messaging;
    if (!this._device.isNative || !this._device.isIOS || !messaging) {
      return;
    }
    messaging
      .hasPermission()
      .then((granted) => (granted ? undefined : messaging.grantPermission().then((answer) => console.log('iOS push permission', answer))))
      .catch((error: unknown) => console.log('iOS push permission', RedactHelper.error(error)));
  }

  /** The first token that comes: the current one or a refreshed one. */
  subscribeOnToken(): Observable<string | null> {
    return defer(() => {
      const messaging = this._device.messaging;
      if (!messaging) {
        return of(null);
      }
      return merge(from(messaging.getToken()), messaging.tokenRefresh$).pipe(take(1));
    });
  }

  /** Sends the token; false without one or when the request fails. */
  processToken(token: string | null): Observable<boolean> {
    if (!token) {
      return of(false);
    }
    return this.execute<unknown>('device', 'push', { data: new PushTokenData(token) }).pipe(
      take(1),
      map(() => true),
      catchError((error: unknown) => {
        console.log('Unable to send the push token', RedactHelper.error(error));
        return of(false);
      }),
    );
  }

  private answerTokenRequest(): Observable<boolean> {
    if (!this._device.isNative) {
      return of(false);
    }
    return this.subscribeOnToken().pipe(
      switchMap((token) => {
        console.log('Getting push token — ' + RedactHelper.redact(token));
        return this.processToken(token);
      }),
      catchError((error: unknown) => {
        console.log('Unable to get the push token', RedactHelper.error(error));
        return of(false);
      }),
    );
  }
}
