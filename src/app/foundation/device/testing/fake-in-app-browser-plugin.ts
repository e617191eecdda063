import type { PluginListenerHandle } from '@capacitor/core';
import type { OpenInWebViewParameterModel } from '@capacitor/inappbrowser';
import { InAppBrowserPlugin } from '../in-app-browser.service';

type Listener = (url: string) => void;

/** An in-app browser plugin that records what the app asks and lets a test play the browser's events. */
export class FakeInAppBrowserPlugin implements InAppBrowserPlugin {
  readonly opened: OpenInWebViewParameterModel[] = [];
  readonly openedExternally: string[] = [];
  closeCalls = 0;
  private readonly _listeners = new Map<string, Set<Listener>>();

  openInWebView(model: OpenInWebViewParameterModel): Promise<void> {
    this.opened.push(model);
    return Promise.resolve();
  }

  openInExternalBrowser(model: { url: string }): Promise<void> {
    this.openedExternally.push(model.url);
    return Promise.resolve();
  }

  close(): Promise<void> {
    this.closeCalls++;
    return Promise.resolve();
  }

  onPageLoaded(listener: (url: string) => void): Promise<PluginListenerHandle> {
    return this.listen('loaded', listener);
  }

  onClosed(listener: () => void): Promise<PluginListenerHandle> {
    return this.listen('closed', listener);
  }

  /** The browser finished loading a page. */
  navigate(url: string): void {
    this._listeners.get('loaded')?.forEach((listener) => listener(url));
  }

  /** The user closed the browser. */
  closeByUser(): void {
    this._listeners.get('closed')?.forEach((listener) => listener(''));
  }

  listenerCount(): number {
    return [...this._listeners.values()].reduce((count, listeners) => count + listeners.size, 0);
  }

  /** The address of the last page opened, as a URL to read its query from. */
  lastOpened(): URL {
    return new URL(this.opened[this.opened.length - 1].url);
  }

  private listen(eventName: string, listener: Listener): Promise<PluginListenerHandle> {
    const listeners = this._listeners.get(eventName) ?? new Set<Listener>();
    listeners.add(listener);
    this._listeners.set(eventName, listeners);
    return Promise.resolve({ remove: () => Promise.resolve(void listeners.delete(listener)) });
  }
}
