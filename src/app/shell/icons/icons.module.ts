import { NgModule } from '@angular/core';
import { SymbolIconRegistry } from '../../foundation/ui-kit/components/icon/symbol-icon-registry';
import { appIcons } from './app-icons';

/** Registers the app's vector icons for `zel-icon` once, when the root module creates it, before any page shows one. */
@NgModule()
export class IconsModule {
  constructor() {
    SymbolIconRegistry.add(...appIcons);
  }
}
