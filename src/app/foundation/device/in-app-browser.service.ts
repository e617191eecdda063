import { Inject, Injectable, InjectionToken } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import type { OpenInWebViewParameterModel } from '@capacitor/inappbrowser';
import { Observable, defer, from, of, catchError, map } from 'rxjs';

/** What the app uses of the in-app browser plugin. */
export interface InAppBrowserPlugin {
  openInWebView(model: OpenInWebViewParameterModel): Promise<void>;
  /** Hands the address to the phone's own browser, outside the app. */
  openInExternalBrowser(model: { url: string }): Promise<void>;
  close(): Promise<void>;
  /** Each finished page load, with its address. */
  onPageLoaded(listener: (url: string) => void): Promise<PluginListenerHandle>;
  onClosed(listener: () => void): Promise<PluginListenerHandle>;
}

/** The installed app's in-app browser plugin; tests give a fake one. */
export const IN_APP_BROWSER_PLUGIN = new InjectionToken<InAppBrowserPlugin>('InAppBrowserPlugin', {
  providedIn: 'root',
  // A plain object: the plugin's proxy answers every member, `ngOnDestroy` included, which Angular would call.
  factory: () => ({
    openInWebView: (model) => InAppBrowser.openInWebView(model),
    openInExternalBrowser: (model) => InAppBrowser.openInExternalBrowser(model),
    close: () => InAppBrowser.close(),
    onPageLoaded: (listener) => InAppBrowser.addListener('browserPageNavigationCompleted', (data) => listener(data.url ?? '')),
    onClosed: (listener) => InAppBrowser.addListener('browserClosed', listener),
  }),
});

/** What the in-app browser reports while it is open. */
export type InAppBrowserEvent = { kind: 'navigated'; url: string } | { kind: 'closed' };

export interface InAppBrowserOptions {
  /** Starts without the cookies and cache of earlier visits. */
  clearSession?: boolean;
  /** The caption of the close button; the plugin's own when not given. */
  closeButtonText?: string;
}

/** The in-app browser of the installed app: a web view over the app, without address bar. */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  constructor(@Inject(IN_APP_BROWSER_PLUGIN) private readonly _plugin: InAppBrowserPlugin) {}

  /**
   * Opens the address and reports each finished page load and the user's closing, until unsubscribed.
   * Unsubscribing stops the reports; it does not close the browser.
   */
  open(url: string, options: InAppBrowserOptions = {}): Observable<InAppBrowserEvent> {
    return new Observable<InAppBrowserEvent>((subscriber) => {
      const handles: Promise<PluginListenerHandle>[] = [
        this._plugin.onPageLoaded((url) => subscriber.next({ kind: 'navigated', url })),
        this._plugin.onClosed(() => subscriber.next({ kind: 'closed' })),
      ];
      Promise.all(handles)
        .then(() =>
          subscriber.closed
            ? undefined
            : this._plugin.openInWebView({
                url,
                options: {
                  ...DefaultWebViewOptions,
                  showURL: false,
                  clearCache: options.clearSession ?? false,
                  clearSessionCache: options.clearSession ?? false,
                  ...(options.closeButtonText ? { closeButtonText: options.closeButtonText } : {}),
                },
              }),
        )
        .catch((error: unknown) => subscriber.error(error));
      return () => {
        for (const handle of handles) {
          handle.then((added) => added.remove()).catch(() => undefined);
        }
      };
    });
  }

  /** Opens the address in the phone's own browser; the app does not follow it. */
  openExternal(url: string): Observable<void> {
    return defer(() => from(this._plugin.openInExternalBrowser({ url })));
  }

  /** Closes the browser; one that is already closed is no failure. */
  close(): Observable<void> {
    return defer(() => from(this._plugin.close())).pipe(
      map(() => undefined),
      catchError((error: unknown) => {
        console.log('The in-app browser did not close', error);
        return of(undefined);
      }),
    );
  }
}
