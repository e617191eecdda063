/*
 * Spreads a participant list over three slots and reports a tapped participant to the parent. Each
 * assignment rewrites all slots, so nobody from an earlier, longer list stays behind.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { PicturedParticipant } from './pictured-participant';

/** The first three of the list, in list order, on the three podium blocks: second, first, third. */
@Component({
  selector: 'zel-podium',
  standalone: false,
  templateUrl: './podium.component.html',
  styleUrl: './podium.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PodiumComponent {
  @Output() readonly participantClicked = new EventEmitter<PicturedParticipant>();

  first: PicturedParticipant | null = null;
  second: PicturedParticipant | null = null;
  third: PicturedParticipant | null = null;

  @Input()
  set participants(list: PicturedParticipant[] | null | undefined) {
    // A list of two gives [a, b, null], and a null list empties all three.
    [this.first, this.second, this.third] = [0, 1, 2].map((index) => list?.[index] ?? null);
  }

  /**
   * An empty slot passes null, which emits nothing, so listeners always receive a participant.
   */
  select(participant: PicturedParticipant | null): void {
    if (participant) {
      this.participantClicked.emit(participant);
    }
  }
}
