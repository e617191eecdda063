import { Component, Input } from '@angular/core';
import { PicturedParticipant } from './pictured-participant';

const places = ['first', 'second', 'third'];

// Checked with the podium: the picture arrives on the same participant object.
/** One podium tile: picture, name and score, glowing gold, silver or bronze by the participant's place. */
@Component({
  selector: 'zel-participant',
  standalone: false,
  templateUrl: './participant.component.html',
  styleUrl: './participant.component.scss',
})
export class ParticipantComponent {
  @Input() participant: PicturedParticipant | null | undefined;

  /** "first-", "second-", "third-" or "default-" followed by the kind. */
  setCss(kind: 'avatar' | 'text'): string {
    const position = Number(this.participant?.position);
    return `${places[position - 1] ?? 'default'}-${kind}`;
  }
}
