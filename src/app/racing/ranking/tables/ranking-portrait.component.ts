import { ChangeDetectionStrategy, Component, ElementRef } from '@angular/core';
import { RankingTableBase } from './ranking-table.base';

/** The ranking while the phone is upright: place, picture, name, points and time. */
@Component({
  selector: 'zel-ranking-portrait',
  standalone: false,
  templateUrl: './ranking-portrait.component.html',
  styleUrl: './ranking-table.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RankingPortraitComponent extends RankingTableBase {
  constructor(elementRef: ElementRef<HTMLElement>) {
    super(elementRef);
  }
}
