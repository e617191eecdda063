import { ChangeDetectionStrategy, Component, ElementRef } from '@angular/core';
import { RankingTableBase } from './ranking-table.base';

/** The ranking while the phone is turned, with the kart and the date as well. */
@Component({
  selector: 'zel-ranking-landscape',
  standalone: false,
  templateUrl: './ranking-landscape.component.html',
  styleUrl: './ranking-table.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RankingLandscapeComponent extends RankingTableBase {
  constructor(elementRef: ElementRef<HTMLElement>) {
    super(elementRef);
  }
}
