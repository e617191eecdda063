/*
 * Puts one more header on a center request, with a value read from local settings at each call,
 * beside the token and version headers of the base class.
 */
import { HttpHeaders } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { Observable, map, take } from 'rxjs';
import { LocalSettingsKeys } from '../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../foundation/settings/local-settings.service';
import { HeaderProvider } from './header-provider';
import { IAuthStorage } from './i-auth-storage';
import { VersionService } from './version.service';

/** The app's header provider: also sends the device token of the current center once it is stored. */
@Injectable()
export class DeviceTokenHeaderProvider extends HeaderProvider {
  static readonly DEVICE_TOKEN_HEADER = 'X-Quolt-DeviceToken';

  constructor(
    @Inject(IAuthStorage) authStorage: IAuthStorage,
    versionService: VersionService,
    private readonly _localSettingsService: LocalSettingsService,
  ) {
    super(authStorage, versionService);
  }

  /**
   * Taking one value completes the stream, so settings that keep emitting cannot build the headers
   * twice. A null or empty token gives the headers back unchanged. HttpHeaders is immutable, so
   * the object that set returns has to be passed on.
   */
  override appendExtraHeaders(headers: HttpHeaders): Observable<HttpHeaders> {
    return this._localSettingsService.get<string>(LocalSettingsKeys.deviceToken).pipe(
      take(1),
      map((deviceToken) =>
        deviceToken ? headers.set(DeviceTokenHeaderProvider.DEVICE_TOKEN_HEADER, String(deviceToken)) : headers,
      ),
    );
  }
}
