import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LapTableBase } from './lap-table.base';

/** Several drivers' laps side by side, each driver's best on green. */
@Component({
  selector: 'zel-multi-table',
  standalone: false,
  templateUrl: './multi-table.component.html',
  styleUrl: './lap-table.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MultiTableComponent extends LapTableBase {}
