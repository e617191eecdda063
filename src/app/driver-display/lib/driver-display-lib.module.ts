/*
 * Wires the driver display together: it declares the views, maps the addresses to them and takes
 * the app's two services as ready-made providers. An empty address passes the guard first, a
 * resource alone leads to the list, and a resource with a driver name or a vehicle number leads to
 * the detail. The two detail routes differ in their number of segments, so neither can catch the
 * other's address.
 */
import { CommonModule } from '@angular/common';
import { ModuleWithProviders, NgModule, Provider } from '@angular/core';
import { RouterModule } from '@angular/router';
import { faAngleDoubleRight, faArrowDown, faArrowUp, faStopwatch } from '@fortawesome/free-solid-svg-icons';
import { SharedModule } from '../../foundation/shared.module';
import { SymbolIconRegistry } from '../../foundation/ui-kit/components/icon/symbol-icon-registry';
import { DriverDisplayClockComponent } from './clock/driver-display-clock.component';
import { DriverDetailComponent } from './driver-detail/driver-detail.component';
import { DriverNotFoundComponent } from './driver-not-found.component';
import { DriversComponent } from './drivers/drivers.component';
import { firstResourceGuard } from './first-resource.guard';
import { RaceService } from './race.service';

/** The two services the app hands the driver display. */
export interface DriverDisplayLibConfig {
  /** Provides "ILiveServerProviderService". */
  liveServerProvider: Provider;
  /** Provides "IDriverDisplayStorage". */
  storage: Provider;
}

/** The driver display's views, below the app's "timing/:clientKey". */
@NgModule({
  declarations: [DriversComponent, DriverDetailComponent, DriverNotFoundComponent, DriverDisplayClockComponent],
  imports: [
    CommonModule,
    SharedModule,
    RouterModule.forChild([
      { path: '', pathMatch: 'full', canActivate: [firstResourceGuard], component: DriversComponent },
      { path: ':resourceId', component: DriversComponent },
      { path: ':resourceId/driver/:driver', component: DriverDetailComponent },
      { path: ':resourceId/:vehicleNumber', component: DriverDetailComponent },
    ]),
  ],
})
export class DriverDisplayLibModule {
  /**
   * The views name their icons only by text, such as "arrow-up", so the icons are registered when
   * the module is created, before a view can ask for them.
   */
  constructor() {
    SymbolIconRegistry.add(faStopwatch, faArrowUp, faArrowDown, faAngleDoubleRight);
  }

  /**
   * The decorator lists no providers, so importing the bare module brings neither the race service
   * nor the two tokens; they come from here.
   */
  static forRoot(config: DriverDisplayLibConfig): ModuleWithProviders<DriverDisplayLibModule> {
    return { ngModule: DriverDisplayLibModule, providers: [RaceService, config.liveServerProvider, config.storage] };
  }
}
