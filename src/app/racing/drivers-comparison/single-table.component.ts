import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IconDescription } from '../../foundation/ui-kit/components/icon/icon-description';
import { LapTableBase } from './lap-table.base';

/** One driver's laps with the change from the lap before. */
@Component({
  selector: 'zel-single-table',
  standalone: false,
  templateUrl: './single-table.component.html',
  styleUrl: './lap-table.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SingleTableComponent extends LapTableBase {
  /** This lap minus the one before in the same column; 0 on the first row or without a time. */
  lapsDifference(time: number | null | undefined, row: number, column: number): number {
    if (row === 0 || time === null || time === undefined) {
      return 0;
    }
    const previous = this.cell(this.lapsData[row - 1], column);
    return previous === null ? 0 : time - previous;
  }

  protected readonly abs = Math.abs;
  protected readonly slowerIcon: IconDescription = { icon: { name: ['fas', 'angles-down'] } };
  protected readonly quickerIcon: IconDescription = { icon: { name: ['fas', 'angles-up'] } };
}
