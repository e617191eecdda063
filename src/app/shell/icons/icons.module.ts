import { NgModule } from '@angular/core';
import { SymbolIconRegistry } from '../../foundation/ui-kit/components/icon/symbol-icon-registry';
import { shellIcons } from './app-icons';

/**
 * Registers the offline bar's vector icons when the root module creates it; the side menu's come
 * with the menu, the areas' with the load guard.
 */
@NgModule()
export class IconsModule {
  constructor() {
    SymbolIconRegistry.add(...shellIcons);
  }
}
