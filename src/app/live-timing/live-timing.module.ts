import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { Pages } from '../foundation/navigation/pages';
import { pageRoute } from '../foundation/navigation/page-route';
import { LiveTimingEngine } from './engine/live-timing.engine';
import { LiveTimingService } from './live-timing.service';

/** The "live-timing" segment: one heat processor and one connection service for everything below it. */
@NgModule({
  imports: [
    RouterModule.forChild([
      pageRoute(Pages.LiveTiming, () => import('./page/live-timing-page.module').then((m) => m.LiveTimingPageModule)),
    ]),
  ],
  providers: [LiveTimingEngine, LiveTimingService],
})
export class LiveTimingModule {}
