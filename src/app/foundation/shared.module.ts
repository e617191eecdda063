/*
 * Bundles modules so that a page module needs one import for them, and adds Array.parse to the
 * global Array as a side effect of being created.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { BasicsModule } from './basics/basics.module';
import { installArrayParse } from './settings/array-parse';
import { TranslationModule } from './translation/translation.module';
import { ZELKitComponentsModule } from './ui-kit/zel-kit-components.module';
import { ZELKitModule } from './ui-kit/zel-kit.module';

/** What nearly every page module imports: the kit's widgets, the pipes and the translations. */
@NgModule({
  imports: [CommonModule, BasicsModule, TranslationModule, ZELKitModule.forChild(), ZELKitComponentsModule],
  exports: [BasicsModule, TranslationModule, ZELKitModule, ZELKitComponentsModule],
})
export class SharedModule {
  /**
   * Runs when Angular creates the module, so code relying on this installation must run later.
   */
  constructor() {
    installArrayParse();
  }
}
