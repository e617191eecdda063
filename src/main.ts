import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/shell/app.module';
import { provideGlobalStoreOpening } from './app/foundation/stores/open-global-store';

// The global store opens while Angular bootstraps, rather than after it.
platformBrowser([provideGlobalStoreOpening()])
  .bootstrapModule(AppModule)
  .catch((error) => console.error(error));
