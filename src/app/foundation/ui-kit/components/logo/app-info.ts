import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Observable, from, map, of } from 'rxjs';

/** The installed app's name and version number. */
export interface AppNameAndVersion {
  name: string;
  version: string;
}

/** Reads the installed app's name and version; null in a browser. */
@Injectable({ providedIn: 'root' })
export class AppInfoReader {
  read(): Observable<AppNameAndVersion | null> {
    if (!Capacitor.isNativePlatform()) {
      return of(null);
    }
    return from(App.getInfo()).pipe(map((info) => ({ name: info.name, version: info.version })));
  }
}
