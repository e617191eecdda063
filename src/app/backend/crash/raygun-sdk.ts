import { DOCUMENT } from '@angular/common';
import { Inject, Injectable, inject } from '@angular/core';

/** The crash-reporting SDK, driven by its command names ("apiKey", "send", "setUser", ...). */
@Injectable({ providedIn: 'root', useFactory: () => new LazyRaygunSdk(inject(DOCUMENT)) })
export abstract class RaygunSdk {
  abstract command(name: string, value?: unknown): void;
}

type RaygunCommandFunction = ((name: string, value?: unknown) => unknown) & { o?: ArrayLike<unknown>[] };
type RaygunWindow = Window & { RaygunObject?: string; rg4js?: RaygunCommandFunction };

/**
 * Loads raygun4js on the first command, so it stays out of the initial bundle.
 * Until the SDK boots, commands wait in the queue its snippet uses; it reads them when it boots
 * and takes over `window.rg4js` afterwards.
 */
@Injectable()
export class LazyRaygunSdk extends RaygunSdk {
  private readonly _window: RaygunWindow | null;
  private _loading = false;
  private _failed = false;

  constructor(@Inject(DOCUMENT) document: Document) {
    super();
    this._window = document.defaultView as RaygunWindow | null;
  }

  command(name: string, value?: unknown): void {
    const win = this._window;
    if (!win || this._failed) {
      return;
    }
    (win.rg4js ?? installQueue(win))(name, value);
    if (!this._loading) {
      this._loading = true;
      import('raygun4js').catch((error: unknown) => {
        this._failed = true;
        console.warn('Crash reporting is not available', error);
      });
    }
  }
}

function installQueue(win: RaygunWindow): RaygunCommandFunction {
  const queue: RaygunCommandFunction = function (...args: unknown[]) {
    (queue.o ??= []).push(args);
  };
  win.RaygunObject = 'rg4js';
  win.rg4js = queue;
  return queue;
}
