import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SharedModule } from './shared.module';

/** What the client module and every page module under it import: common support, the kit and the shared pipes. */
@NgModule({
  imports: [CommonModule, SharedModule],
  exports: [CommonModule, SharedModule],
})
export class ClientComponentsModule {}
