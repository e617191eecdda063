import { Injectable } from '@angular/core';
import { Observable, catchError, concatMap, defer, forkJoin, from, map, of, take, toArray } from 'rxjs';
import { LocationType } from '../../backend/location-type';
import { RedactHelper } from '../../backend/redact.helper';
import { VersionedImage } from '../../center-data/versioned-image';
import { VersioningService } from '../../center-data/versioning.service';
import { ImageHelper } from '../../foundation/pictures/image.helper';
import { CoreSettingsService } from '../../foundation/settings/core-settings.service';
import { LocalSettingsKeys } from '../../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { StorageService } from '../../foundation/stores/storage.service';
import { TranslateService } from '../../foundation/translation/translate.service';
import { LogoComponent } from '../../foundation/ui-kit/components/logo/logo.component';
import { LoginHelper } from '../login/login.helper';
import { ClientListItem } from './client-list-item';

/** What a center store holds for the list. */
interface StoredCenter {
  clientKey: string;
  appName: string | null;
  logo: string | null;
}

/**
 * The centers that have a store on this device, each with its name and logo; a center stored
 * without them (a preconfigured center never opened) is fetched on the spot.
 */
@Injectable({ providedIn: 'root' })
export class ClientService {
  constructor(
    private readonly _storageService: StorageService,
    private readonly _localSettingsService: LocalSettingsService,
    private readonly _coreSettingsService: CoreSettingsService,
    private readonly _translateService: TranslateService,
    private readonly _loginHelper: LoginHelper,
    private readonly _versioningService: VersioningService,
  ) {}

  /**
   * The stored centers in the order of the store list; never fails. A center whose data cannot be
   * fetched is left out. The current store and the remembered center are the same afterwards.
   */
  getClients(): Observable<ClientListItem[]> {
    return defer(() => {
      const startStore = this._storageService.storage.currentStoreName;
      let preloaded = false;
      return this._storageService.getClientStorages().pipe(
        concatMap((names) => from(names)),
        concatMap((name) =>
          this.readStored(name).pipe(
            concatMap((stored) => {
              if (stored.appName && stored.logo) {
                return of(this.toItem(stored));
              }
              preloaded = true;
              return this.preloadAndRead(name);
            }),
          ),
        ),
        toArray(),
        map((items) => items.filter((item): item is ClientListItem => item !== null)),
        catchError((error: unknown) => {
          console.log('Cannot list the stored centers', RedactHelper.error(error));
          return of([]);
        }),
        concatMap((items) => (preloaded ? this.selectStore(startStore) : of(true)).pipe(map(() => items))),
      );
    });
  }

  getClientsAmount(): Observable<number> {
    return this._storageService.getClientStorages().pipe(map((names) => names.length));
  }

  /** Forgets the center and all its data; yields the centers left, or null when it could not be removed. */
  deleteClient(item: ClientListItem): Observable<ClientListItem[] | null> {
    return this._storageService.clear(item.clientKey).pipe(
      catchError((error: unknown) => {
        console.log('Cannot remove a center', RedactHelper.error(error));
        return of(false);
      }),
      concatMap((cleared) => (cleared ? this.getClients() : of(null))),
    );
  }

  /** Fetches and stores a center's info and versioned data without applying them; true when all of it came. */
  preloadClusterClient(storeName: string): Observable<boolean> {
    return this._storageService.getClientKeyOf(storeName).pipe(
      concatMap((clientKey) => {
        // The backend knows the center by its client key, which may differ from its store name.
        const key = clientKey ?? storeName;
        return this.selectStore(key).pipe(
          concatMap(() => this._loginHelper.loginWithEncryptedInput(key, LocationType.ClientKey)),
          concatMap((info) => (info ? this._versioningService.saveAllData() : of(false))),
        );
      }),
      take(1),
      catchError((error: unknown) => {
        console.log('Cannot preload a center', RedactHelper.error(error));
        return of(false);
      }),
    );
  }

  /** Preloads the center, reads it again and makes the remembered center current again, whatever happened. */
  private preloadAndRead(storeName: string): Observable<ClientListItem | null> {
    return this._storageService.getTextFromGlobal(LocalSettingsKeys.clientKey).pipe(
      concatMap((remembered) =>
        this.preloadClusterClient(storeName).pipe(
          concatMap((loaded) => (loaded ? this.readStored(storeName).pipe(map((stored) => this.toItem(stored))) : of(null))),
          concatMap((item) => this._coreSettingsService.setCurrentTrack(remembered).pipe(map(() => item))),
        ),
      ),
    );
  }

  private readStored(storeName: string): Observable<StoredCenter> {
    return forkJoin([
      this._storageService.getClientKeyOf(storeName),
      this._localSettingsService.getIn<string>(storeName, LocalSettingsKeys.appName),
      this._localSettingsService.getIn(storeName, LocalSettingsKeys.logoImage, VersionedImage),
    ]).pipe(
      map(([clientKey, appName, logo]) => ({
        clientKey: clientKey ?? storeName,
        appName: typeof appName === 'string' && appName !== '' ? appName : null,
        logo: typeof logo?.object === 'string' && logo.object !== '' ? logo.object : null,
      })),
    );
  }

  private toItem(stored: StoredCenter): ClientListItem {
    return new ClientListItem(
      stored.clientKey,
      stored.appName ?? this._translateService.translate('No name'),
      // Logos arrive as bare Base64, data URLs or asset paths; each needs its own image source.
      stored.logo ? ImageHelper.transformForImgSrc(stored.logo) : LogoComponent.defaultLogo,
    );
  }

  /** Selects a store by name without changing which center is current or previous. */
  private selectStore(name: string): Observable<boolean> {
    return this._storageService.exclusive(() => this._storageService.storage.init(name));
  }
}
