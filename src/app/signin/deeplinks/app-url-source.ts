import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { Observable } from 'rxjs';

/** The links that open the installed app; a browser has none. */
@Injectable({ providedIn: 'root' })
export class AppUrlSource {
  isAvailable(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** Every link the platform opens the app with, from now on. */
  urls(): Observable<string> {
    return new Observable<string>((subscriber) => {
      let handle: PluginListenerHandle | null = null;
      let ended = false;
      App.addListener('appUrlOpen', (event) => subscriber.next(event.url))
        .then((added) => {
          handle = added;
          if (ended) {
            void added.remove();
          }
        })
        .catch((error: unknown) => subscriber.error(error));
      return () => {
        ended = true;
        void handle?.remove();
      };
    });
  }
}
