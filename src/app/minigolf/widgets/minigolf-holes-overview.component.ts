/*
 * Builds one row per hole from the settings, the scorings and the participants, and opens the hole
 * page for a chosen row. Each setter stores its value and rebuilds the whole list from what is
 * there so far, so the rows follow whichever input changed last. The holes can therefore be listed
 * before there are scorings, just without winners.
 */
import { ChangeDetectionStrategy, Component, Input, signal } from '@angular/core';
import { WireId } from '../../activity-history/activity-session';
import { SessionParticipant } from '../../activity-history/session-participant';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { Pages } from '../../foundation/navigation/pages';
import { MinigolfScoring, MinigolfSettings, holesOf, numberOf, sameId } from '../game/minigolf-scoring';
import { MinigolfScoringHelper } from '../game/minigolf-scoring.helper';

/**
 * The index counts from 0 and is also what is handed to the hole page.
 */
interface HoleRow {
  index: number;
  name: string;
  par: number;
  filledIn: boolean;
  /** The winners' person ids; none for a participant without person. */
  winnerIds: Array<WireId | null>;
}

/** The holes with their par and, once everybody played a hole, its winners; a tap opens the hole. */
@Component({
  selector: 'zel-minigolf-holes-overview',
  standalone: false,
  templateUrl: './minigolf-holes-overview.component.html',
  styleUrl: './minigolf-holes-overview.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MinigolfHolesOverviewComponent {
  protected readonly rows = signal<HoleRow[]>([]);
  protected readonly hasScorings = signal(false);

  private _participants: SessionParticipant[] = [];
  private _settings: MinigolfSettings | null = null;
  private _scorings: MinigolfScoring[] = [];

  constructor(private readonly _navigationService: NavigationService) {}

  @Input() set participants(value: SessionParticipant[] | null | undefined) {
    this._participants = value ?? [];
    this.build();
  }

  /**
   * Missing settings keep the holes already shown, unlike the other two inputs, where a missing
   * value empties the stored list.
   */
  @Input() set settings(value: MinigolfSettings | null | undefined) {
    if (value) {
      this._settings = value;
      this.build();
    }
  }

  @Input() set scorings(value: MinigolfScoring[] | null | undefined) {
    this._scorings = value ?? [];
    // Tells whether there are scorings at all, which the rows alone can't show: filledIn is false
    // both without scorings and on a hole that is not complete.
    this.hasScorings.set(this._scorings.length > 0);
    this.build();
  }

  /**
   * The hole page reads the same holeIndex parameter and also counts from 0, so the key and the
   * base have to stay alike on both sides.
   */
  openHole(row: HoleRow): void {
    this._navigationService
      .push(Pages.MinigolfHoleDetails, { queryParams: { holeIndex: row.index } })
      .subscribe({ error: (error: unknown) => console.error(error) });
  }

  private build(): void {
    const scorings = this._scorings;
    this.rows.set(
      holesOf(this._settings).map((hole, index) => {
        // The length check comes first so that an empty list of scorings can't pass as a hole
        // everybody played.
        const filledIn = scorings.length > 0 && MinigolfScoringHelper.filledInForHole(scorings, index);
        // Leaders are asked for only on a complete hole, so nobody is shown as winner while
        // strokes are still missing. The ids returned belong to participants and are translated to
        // person ids below, with null where there is no match.
        const winners = filledIn ? MinigolfScoringHelper.getLeadersOfHole(scorings, index) : [];
        return {
          index,
          name: typeof hole.name === 'string' ? hole.name : '',
          par: numberOf(hole.par),
          filledIn,
          winnerIds: winners.map((id) => this._participants.find((participant) => sameId(participant.id, id))?.personId ?? null),
        };
      }),
    );
  }
}
