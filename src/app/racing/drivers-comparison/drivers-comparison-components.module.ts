import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SharedModule } from '../../foundation/shared.module';

/** The page's own kit: the UI kit, the forms support and the shared module. */
@NgModule({
  imports: [CommonModule, FormsModule, SharedModule],
})
export class DriversComparisonComponentsModule {}
