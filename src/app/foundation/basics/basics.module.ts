import { NgModule } from '@angular/core';
import { MsToTimePipe } from './ms-to-time.pipe';
import { SafePipe } from './safe.pipe';
import { ThrottleClickDirective } from './throttle-click.directive';

@NgModule({
  declarations: [MsToTimePipe, SafePipe, ThrottleClickDirective],
  exports: [MsToTimePipe, SafePipe, ThrottleClickDirective],
})
export class BasicsModule {}
