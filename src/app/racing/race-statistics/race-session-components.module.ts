import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SharedModule } from '../../foundation/shared.module';

/** Brings the kit, the forms support and the shared module to the race statistics pages. */
@NgModule({
  imports: [CommonModule, FormsModule, SharedModule],
})
export class RaceSessionComponentsModule {}
