import { NgModule } from '@angular/core';
import { MsToTimePipe } from './ms-to-time.pipe';
import { ThrottleClickDirective } from './throttle-click.directive';

// The `safe` pipe is not here: pages showing backend HTML import SafePipeModule.
@NgModule({
  declarations: [MsToTimePipe, ThrottleClickDirective],
  exports: [MsToTimePipe, ThrottleClickDirective],
})
export class BasicsModule {}
