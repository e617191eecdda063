import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LiveTimingEngine } from '../engine/live-timing.engine';
import { LiveTimingGridBase } from './live-timing-grid.base';

/** The wide grid: best, last, laps and average besides position, driver and vehicle. */
@Component({
  selector: 'zel-live-timing-landscape',
  standalone: false,
  templateUrl: './live-timing-landscape.component.html',
  styleUrls: ['./live-timing-grid.scss', './live-timing-landscape.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveTimingLandscapeComponent extends LiveTimingGridBase {
  constructor(liveTimingEngine: LiveTimingEngine) {
    super(liveTimingEngine);
  }
}
