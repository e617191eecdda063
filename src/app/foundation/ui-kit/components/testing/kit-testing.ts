import { EnvironmentProviders, Provider } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { TranslateService } from '../../../translation/translate.service';

/** A platform that is exactly the named platforms, with a back button that records its handlers. */
export class FakePlatform {
  readonly backButtonHandlers: { priority: number; handler: () => void; subscription: Subscription }[] = [];
  readonly backButton = {
    subscribeWithPriority: (priority: number, handler: () => void): Subscription => {
      const subscription = new Subscription();
      this.backButtonHandlers.push({ priority, handler, subscription });
      return subscription;
    },
  };

  constructor(private readonly _names: string[] = []) {}

  is(name: string): boolean {
    return this._names.includes(name);
  }
}

/** What the kit's widgets need around them in a component test: Ionic, the translations and a platform. */
export function provideKitTesting(platformNames: string[] = []): (Provider | EnvironmentProviders)[] {
  return [
    provideIonicAngular(),
    provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
    TranslateService,
    { provide: Platform, useValue: new FakePlatform(platformNames) },
  ];
}
