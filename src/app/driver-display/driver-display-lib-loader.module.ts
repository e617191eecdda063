import { NgModule } from '@angular/core';
import { DriverDisplaySettingsService } from '../foundation/settings/driver-display-settings.service';
import { DriverDisplayLibModule } from './lib/driver-display-lib.module';
import { IDriverDisplayStorage, ILiveServerProviderService } from './lib/driver-display-lib.tokens';
import { LiveServerProviderService } from './live-server-provider.service';

/** The driver display's views, told where the server is and where to remember the last driver. */
@NgModule({
  imports: [
    DriverDisplayLibModule.forRoot({
      liveServerProvider: [LiveServerProviderService, { provide: ILiveServerProviderService, useExisting: LiveServerProviderService }],
      storage: { provide: IDriverDisplayStorage, useExisting: DriverDisplaySettingsService },
    }),
  ],
})
export class DriverDisplayLibLoaderModule {}
