import { Inject, Injectable, Injector } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { catchError, concatMap, defaultIfEmpty, defer, EMPTY, filter, from, map, merge, Observable, of, ReplaySubject, switchMap, take } from 'rxjs';
import { ApiService } from '../../backend/api.service';
import { FeatureApiService } from '../../backend/feature-api.service';
import { HttpService } from '../../backend/http.service';
import { RedactHelper } from '../../backend/redact.helper';
import { lazyService } from '../../foundation/basics/lazy-service';
import { UrlHelper } from '../../foundation/basics/url-helper';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { StorageService } from '../../foundation/stores/storage.service';
import { PushTokenChannel } from '../../signin/session/push-token-channel';
import { PushMessagesActions } from '../app-load/push-messages-actions';
import type { NotificationStrategyFactory } from './handlers/notification-strategy.factory';
import { PUSH_DEVICE, PushDevice } from './push-device';
import { pushKindOf } from './push-kind';
import { PushMessage } from './push-message';
import { PushTokenData } from './push-token-data';

/**
 * Sends the phone's push token to the current center whenever the session asks for it, and hands
 * each arriving message of a known center to the handler of its kind once the app is loaded.
 */
@Injectable({ providedIn: 'root' })
export class PushService extends ApiService implements PushMessagesActions {
  private _following = false;
  private _dispatching = false;
  /** Fed at the end of every navigation from start-up on. */
  private readonly _observer = new ReplaySubject<void>(1);

  constructor(
    httpService: HttpService,
    featureApiService: FeatureApiService,
    private readonly _pushTokenChannel: PushTokenChannel,
    private readonly _storageService: StorageService,
    private readonly _localSettingsService: LocalSettingsService,
    private readonly _injector: Injector,
    private readonly _router: Router,
    @Inject(PUSH_DEVICE) private readonly _device: PushDevice,
  ) {
    super(httpService, featureApiService);
  }

  /**
   * Follows the session's requests for the push token from now on; each request is answered on
   * the channel's `sent`, a newer one replacing the one still served. Called once at start-up.
   */
  initPush(): void {
    if (this._following) {
      return;
    }
    this._following = true;
    this.initIOSPush();
    this._pushTokenChannel.requests$
      .pipe(
        // Each request fails on its own, so a broken token source never ends the following.
        switchMap(() => this.answerTokenRequest()),
      )
      .subscribe((sent) => this._pushTokenChannel.sent.next(sent));
    if (this._router.navigated) {
      this._observer.next();
    }
    this._router.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe(() => this._observer.next());
  }

  /**
   * Called by the load guard each time its loading ends. The messages are followed once, from the
   * first call on, one after another, so a newer message never drops an older one.
   */
  applicationLoaded(): void {
    const messaging = this._device.messaging;
    if (this._dispatching || !this._device.isNative || !messaging) {
      return;
    }
    this._dispatching = true;
    messaging.messages$
      .pipe(
        map((received) => PushMessage.fromJSON(received)),
        concatMap((message) =>
          this._observer.pipe(
            take(1),
            concatMap(() => this.dispatch(message)),
            // One message failing never ends the following.
            catchError((error: unknown) => {
              console.error('A push message could not be handled', error);
              return EMPTY;
            }),
          ),
        ),
      )
      .subscribe();
  }

  /** Reports the message as opened and hands it to its handler; a message of no stored center is dropped. */
  private dispatch(message: PushMessage): Observable<void> {
    const clientKey = message.clientKey;
    if (!clientKey) {
      return EMPTY;
    }
    return this._storageService.hasStorage(clientKey).pipe(
      concatMap((known) => (known ? this.reportOpened(message) : EMPTY)),
      concatMap(() => this._localSettingsService.getClientKey()),
      concatMap((current) =>
        this.handlers().pipe(
          concatMap((factory) => factory.create(pushKindOf(message.pushKind), current, clientKey, message)),
        ),
      ),
      concatMap((handler) => (message.tap ? handler.backgroundAction() : handler.foregroundAction())),
    );
  }

  /** The handlers come with the first message: a start without one never loads them. */
  private handlers(): Observable<NotificationStrategyFactory> {
    return lazyService(this._injector, () =>
      import('./handlers/notification-strategy.factory').then((m) => m.NotificationStrategyFactory),
    );
  }

  /** A failed report is only logged: the message is still handled. */
  private reportOpened(message: PushMessage): Observable<void> {
    const query = UrlHelper.formatParameters({ tag: message.tag });
    return this.execute<unknown>('device', 'pushOpened', { queryParams: query }).pipe(
      take(1),
      map(() => undefined),
      catchError((error: unknown) => {
        console.log('Unable to report the push message as opened', RedactHelper.error(error));
        return of(undefined);
      }),
      defaultIfEmpty(undefined),
    );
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
