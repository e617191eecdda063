import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideKitTesting } from '../../foundation/ui-kit/components/testing/kit-testing';
import { LiveTimingEngine } from '../engine/live-timing.engine';
import { LiveTimingPageModule } from '../page/live-timing-page.module';
import { LIVE_TIMING_RANDOM, LIVE_TIMING_TIME } from '../time-source';

/** The live timing widgets in their own module, with an engine on a clock the test moves. */
export function configureLiveTimingWidgets(clock: { now: number }): void {
  TestBed.configureTestingModule({
    imports: [LiveTimingPageModule],
    providers: [
      ...provideKitTesting(),
      provideRouter([]),
      LiveTimingEngine,
      { provide: LIVE_TIMING_TIME, useValue: () => clock.now },
      { provide: LIVE_TIMING_RANDOM, useValue: () => 0 },
    ],
  });
}
