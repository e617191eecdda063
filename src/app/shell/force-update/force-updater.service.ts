/*
 * Reads the installed app's package name and version, looks up the published record and shows an
 * alert when that version is newer. checkVersion starts this without waiting and holds the
 * platform guard; check does the work and can be awaited. Failures of the remote configuration
 * become the 0.0.0 record, so the comparison needs no special case, while other errors reject
 * check and are logged by checkVersion. The store opens only later, from the alert's Update
 * button.
 */
import { Inject, Injectable } from '@angular/core';
import type { AlertButton } from '@ionic/angular';
import { ENVIRONMENT, Environment } from '../../foundation/environment/environment';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { ForceUpdaterActions } from '../app-load/force-updater-actions';
import { AppExitService } from '../../foundation/device/app-exit.service';
import { SystemBrowserService } from '../../foundation/device/system-browser.service';
import { RemoteConfig } from '../push/remote-config';
import { REMOTE_CONFIG } from '../push/remote-config.token';
import { AppVersionHelper } from './app-version.helper';
import { ForceUpdateRecord } from './force-update-record';
import { INSTALLED_APP, InstalledApp } from './installed-app';

const playStorePage = 'https://play.google.com/store/apps/details?id=';

/**
 * Compares the installed version with the newest one published in the remote configuration and,
 * when that is newer, asks for the update. Only the installed app is checked.
 */
@Injectable({ providedIn: 'root' })
export class ForceUpdaterService implements ForceUpdaterActions {
  constructor(
    private readonly _alertService: AlertService,
    private readonly _translateService: TranslateService,
    private readonly _appExitService: AppExitService,
    private readonly _systemBrowserService: SystemBrowserService,
    @Inject(INSTALLED_APP) private readonly _installedApp: InstalledApp,
    @Inject(REMOTE_CONFIG) private readonly _remoteConfig: RemoteConfig | null,
    @Inject(ENVIRONMENT) private readonly _environment: Environment,
  ) {}

  checkVersion(): void {
    if (!this._installedApp.isNative) {
      return;
    }
    // Nobody awaits this call, so a rejection has to be caught here or it would go unhandled.
    this.check().catch((error: unknown) => console.error('The version check failed', error));
  }

  /** Resolves once the alert is shown, or at once when none is due. */
  async check(): Promise<void> {
    const info = await this._installedApp.getInfo();
    // Needs the package name first, since the configuration key is derived from it.
    const record = await this.publishedRecord(info.id);
    if (info.version && AppVersionHelper.compareVersions(record.version, info.version)) {
      await this.showAlert(info.id, record.force);
    }
  }

  showAlert(packageName: string, force = false): Promise<void> {
    const t = (key: string) => this._translateService.translate(key);
    // A forced Cancel leaves the app through its handler; a free one has only the cancel role and
    // just closes the alert.
    const cancel: AlertButton = force
      ? { text: t('Cancel'), handler: () => this._appExitService.exit() }
      : { text: t('Cancel'), role: 'cancel' };
    const update: AlertButton = {
      text: t('Update'),
      // Ionic keeps an alert open when a handler returns false, so the answer has to be given at
      // once, and opening the store runs on unawaited.
      handler: () => {
        void this.openStore(packageName);
        // A forced update keeps asking: coming back from the store without updating leads nowhere.
        return !force;
      },
    };
    const message = t('Please update the application.') + ' ' + (force ? t('You cannot proceed without the update') : '');
    return this._alertService.alert(t('New version available'), message, [cancel, update], { backdropDismiss: !force });
  }

  private async openStore(packageName: string): Promise<void> {
    if (!this._installedApp.isIOS) {
      await this._systemBrowserService.open(playStorePage + encodeURIComponent(packageName));
      return;
    }
    const base = this._environment.appStoreShortLinkUrl ?? '';
    if (!/^https:\/\/[^/?#]+/i.test(base)) {
      console.error('No https short-link address of the app store is set');
      return;
    }
    const info = await this._installedApp.getInfo();
    const folder = base.endsWith('/') ? base : base + '/';
    await this._systemBrowserService.open(folder + 'apps/' + encodeURIComponent(AppVersionHelper.prepareAppName(info.name)));
  }

  /** The record under the package's key; anything unreadable counts as nothing published. */
  private async publishedRecord(packageName: string): Promise<ForceUpdateRecord> {
    // "com.example.karting" gives the key "karting_version".
    const key = AppVersionHelper.extractAppName(packageName) + '_version';
    let value: string | null;
    try {
      value = await this.readValue(key);
    } catch (error: unknown) {
      console.error('The remote configuration could not be read', error);
      return ForceUpdateRecord.none;
    }
    // Null and an empty text both mean nothing is published, which is normal and not logged.
    if (!value) {
      return ForceUpdateRecord.none;
    }
    try {
      const record = ForceUpdateRecord.fromJSON(JSON.parse(value));
      if (record) {
        return record;
      }
      console.error('The published version is no {version, force} record', value);
    } catch (error: unknown) {
      console.error('The published version is no JSON', error);
    }
    return ForceUpdateRecord.none;
  }

  /**
   * Prefers the value that is already active and goes to the server only when there is none. The
   * second read is returned as it is, so the result may still be empty.
   */
  private async readValue(key: string): Promise<string | null> {
    const remoteConfig = this._remoteConfig;
    if (!remoteConfig) {
      return null;
    }
    const value = await remoteConfig.getValue(key);
    if (value) {
      return value;
    }
    // The order matters: fetched values become readable only after activate.
    await remoteConfig.fetch();
    await remoteConfig.activate();
    return remoteConfig.getValue(key);
  }
}
