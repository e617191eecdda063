import { NgModule } from '@angular/core';
import { SafePipe } from './safe.pipe';

/**
 * The `safe` pipe for pages that show a center's HTML. Only lazily loaded pages import it, so the
 * sanitizer library behind it stays out of the start-up bundle.
 */
@NgModule({
  declarations: [SafePipe],
  exports: [SafePipe],
})
export class SafePipeModule {}
