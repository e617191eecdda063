import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SharedModule } from '../../foundation/shared.module';

/** What the client module and every page module under it import: common and form support, the kit and the shared pipes. */
@NgModule({
  imports: [CommonModule, FormsModule, SharedModule],
  exports: [CommonModule, FormsModule, SharedModule],
})
export class ClientComponentsModule {}
