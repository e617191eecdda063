/*
 * Reduces the session input to the three values the template needs, recomputed together each time
 * the input is set, so none of them outlives the session it came from.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IconDescription } from '../../foundation/ui-kit/components/icon/icon-description';
import { ResourceKind } from '../../foundation/records/resource-kind';
import { ActivitySession } from '../activity-session';

const medals: Readonly<Record<number, string>> = { 1: 'gold', 2: 'silver', 3: 'bronze' };

/** The person's place: a trophy or star on the podium, "POS" or "PLC" over the place below it, nothing without one. */
@Component({
  selector: 'zel-finish-position',
  standalone: false,
  templateUrl: './finish-position.component.html',
  styleUrl: './finish-position.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FinishPositionComponent {
  protected readonly star: IconDescription = { icon: { name: ['fas', 'star'] } };
  protected place = 0;
  protected isRace = false;
  protected medal = '';

  @Input()
  set session(value: ActivitySession | null | undefined) {
    // A missing place becomes NaN and null becomes 0; like -1 or 2.5, both end as place 0, which
    // stands for no place.
    const place = Number(value?.finishPosition);
    this.place = Number.isInteger(place) && place > 0 ? place : 0;
    this.isRace = value !== null && value !== undefined && Number(value.resourceKind) === ResourceKind.Race;
    // Only 1 to 3 have an entry, so place 4 and place 0 both give an empty string.
    this.medal = medals[this.place] ?? '';
  }
}
