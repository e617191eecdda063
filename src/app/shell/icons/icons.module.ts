import { NgModule } from '@angular/core';
import { SymbolIconRegistry } from '../../foundation/ui-kit/components/icon/symbol-icon-registry';
import { shellIcons } from './app-icons';

/** Registers the shell's vector icons for `zel-icon` when the root module creates it; the areas' icons come with the load guard. */
@NgModule()
export class IconsModule {
  constructor() {
    SymbolIconRegistry.add(...shellIcons);
  }
}
