/*
 * Binds a template and styles to the row logic inherited from LiveTimingGridBase; rows are worked
 * out again only when an input changes by reference, so a heat altered in place would not be
 * redrawn.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LiveTimingEngine } from '../engine/live-timing.engine';
import { LiveTimingGridBase } from './live-timing-grid.base';

/** The narrow grid: position, marker, driver, vehicle and one time column. */
@Component({
  selector: 'zel-live-timing-portrait',
  standalone: false,
  templateUrl: './live-timing-portrait.component.html',
  styleUrls: ['./live-timing-grid.scss', './live-timing-portrait.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveTimingPortraitComponent extends LiveTimingGridBase {
  constructor(liveTimingEngine: LiveTimingEngine) {
    super(liveTimingEngine);
  }
}
