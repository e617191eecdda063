import { Inject, Injectable, InjectionToken } from '@angular/core';
import { InAppBrowser } from '@capacitor/inappbrowser';

/** The plugin call that hands an address to the phone's own browser or app (store, mail, phone). */
export interface SystemBrowserPlugin {
  openInExternalBrowser(url: string): Promise<void>;
}

export const SYSTEM_BROWSER_PLUGIN = new InjectionToken<SystemBrowserPlugin>('SystemBrowserPlugin', {
  providedIn: 'root',
  factory: () => ({ openInExternalBrowser: (url) => InAppBrowser.openInExternalBrowser({ url }) }),
});

/** Opens addresses outside the app on the phone; failures are logged, never thrown. */
@Injectable({ providedIn: 'root' })
export class SystemBrowserService {
  constructor(@Inject(SYSTEM_BROWSER_PLUGIN) private readonly _plugin: SystemBrowserPlugin) {}

  open(url: string): Promise<void> {
    return this._plugin.openInExternalBrowser(url).catch((error: unknown) => console.error('The address could not be opened', error));
  }
}
