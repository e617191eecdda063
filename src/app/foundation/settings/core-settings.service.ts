import { Inject, Injectable } from '@angular/core';
import { concatMap, defer, forkJoin, map, Observable, of, shareReplay } from 'rxjs';
import { BuildCentersHelper } from '../environment/build-centers.helper';
import { Environment, ENVIRONMENT } from '../environment/environment';
import { StorageService } from '../stores/storage.service';
import { CoreSettings } from './core-settings';
import { LocalSettingsKeys } from './local-settings-keys';

/** Which center the app opens at start: the remembered one or a preconfigured one. */
@Injectable({ providedIn: 'root' })
export class CoreSettingsService {
  /** The client keys known since start: the remembered one and, outside a cluster, the preconfigured ones. */
  readonly clients: string[] = [];

  private _settings: CoreSettings | null = null;
  private _settings$: Observable<CoreSettings> | null = null;

  constructor(
    private readonly _storageService: StorageService,
    @Inject(ENVIRONMENT) private readonly _environment: Environment,
    private readonly _buildCentersHelper: BuildCentersHelper,
  ) {}

  /** Built on the first call; every later call yields the same record. Leaves the global store current. */
  load(): Observable<CoreSettings> {
    return defer(() => (this._settings$ ??= this._build().pipe(shareReplay(1))));
  }

  /**
   * Makes the center the remembered one and its store current; an empty key forgets it and keeps the global store current.
   * The global store's API host and tokens belong to the client key stored beside them (a connection made there), so
   * they go when another center becomes the remembered one: a call made in the global store then connects that
   * center anew instead of reaching the previous center's backend.
   */
  setCurrentTrack(clientKey: string | null | undefined): Observable<CoreSettings> {
    return this.load().pipe(
      concatMap((settings) => {
        settings.clientKey = clientKey ?? '';
        return this.remember(clientKey || null).pipe(
          concatMap(() => (clientKey ? this._storageService.switch(clientKey) : this._storageService.switchToGlobal())),
          map(() => settings),
        );
      }),
    );
  }

  /** The remembered center opens directly at the next start. */
  setOpen(): void {
    if (this._settings) {
      this._settings.open = true;
    }
  }

  /** Adds client keys to `clients` and lists their stores. */
  addClient(keys: readonly string[]): Observable<boolean> {
    for (const key of keys) {
      if (key && !this.clients.includes(key)) {
        this.clients.push(key);
      }
    }
    return this._storageService.addStorages(this.clients);
  }

  /** Stores the key as the remembered one; the API host and tokens of another center go with the key they came with. */
  private remember(clientKey: string | null): Observable<unknown> {
    return this._storageService.getTextFromGlobal(LocalSettingsKeys.clientKey).pipe(
      concatMap((stored) => {
        if (clientKey !== null && stored === clientKey) {
          return of(true);
        }
        const forgotten: Observable<unknown> =
          stored === clientKey
            ? of(true)
            : forkJoin([
                this._storageService.setToGlobal(LocalSettingsKeys.apiHost, null),
                this._storageService.setToGlobal(LocalSettingsKeys.authTokens, null),
              ]);
        return forgotten.pipe(concatMap(() => this._storageService.setToGlobal(LocalSettingsKeys.clientKey, clientKey)));
      }),
    );
  }

  private _build(): Observable<CoreSettings> {
    return this._storageService.switchToGlobal().pipe(
      concatMap(() => this._storageService.getTextFromGlobal(LocalSettingsKeys.clientKey)),
      concatMap((remembered) => {
        const settings = new CoreSettings();
        const keys: string[] = [];
        if (remembered) {
          settings.clientKey = remembered;
          settings.open = true;
          keys.push(remembered);
        }
        const preconfigured = this._buildCentersHelper.clientKeys;
        if (preconfigured.length) {
          settings.clientKey ||= preconfigured[0];
          settings.preload = true;
          settings.open ||= preconfigured.length === 1;
          if (!this._environment.isCluster) {
            keys.push(...preconfigured);
          }
        }
        this._settings = settings;
        return this.addClient(keys).pipe(map(() => settings));
      }),
    );
  }
}
