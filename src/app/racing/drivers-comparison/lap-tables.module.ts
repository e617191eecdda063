/*
 * Declares and exports the table for one driver and the table for several, leaving the choice
 * between them to the host, and registers the arrow icons they share when the module is created.
 */
import { NgModule } from '@angular/core';
import { faAnglesDown } from '@fortawesome/free-solid-svg-icons/faAnglesDown';
import { faAnglesUp } from '@fortawesome/free-solid-svg-icons/faAnglesUp';
import { SharedModule } from '../../foundation/shared.module';
import { SymbolIconRegistry } from '../../foundation/ui-kit/components/icon/symbol-icon-registry';
import { MultiTableComponent } from './multi-table.component';
import { SingleTableComponent } from './single-table.component';

/** The lap tables of one and of several drivers. */
@NgModule({
  declarations: [SingleTableComponent, MultiTableComponent],
  imports: [SharedModule],
  exports: [SingleTableComponent, MultiTableComponent],
})
export class LapTablesModule {
  /**
   * Runs when Angular instantiates the module, so importing it is enough to have the arrows
   * registered.
   */
  constructor() {
    // The arrows of the lap differences.
    SymbolIconRegistry.add(faAnglesDown, faAnglesUp);
  }
}
