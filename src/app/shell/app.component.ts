import { Component, DestroyRef, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { concatMap } from 'rxjs';
import { NetworkService } from '../foundation/network/network.service';
import { CoreSettingsService } from '../foundation/settings/core-settings.service';
import { AppUpgradeHelper } from '../foundation/stores/app-upgrade.helper';
import { StorageService } from '../foundation/stores/storage.service';

@Component({
  selector: 'zel-root',
  standalone: false,
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class AppComponent implements OnInit {
  constructor(
    private readonly _networkService: NetworkService,
    private readonly _storageService: StorageService,
    private readonly _appUpgradeHelper: AppUpgradeHelper,
    private readonly _coreSettingsService: CoreSettingsService,
    private readonly _destroyRef: DestroyRef,
  ) {}

  ngOnInit(): void {
    void this._networkService.init();
    this._startStores();
  }

  /** Opens the stores, moves those of earlier versions once, then reads which center to open. */
  private _startStores(): void {
    this._storageService
      .init()
      .pipe(
        concatMap(() => this._appUpgradeHelper.replaceStoragesToSQLite()),
        concatMap(() => this._coreSettingsService.load()),
        takeUntilDestroyed(this._destroyRef),
      )
      .subscribe({ error: (error: unknown) => console.error('Start-up of the stores failed', error) });
  }
}
