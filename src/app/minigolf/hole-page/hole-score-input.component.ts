/*
 * Lets a participant's strokes be picked in an alert and reports the pick twice, at once and after
 * a pause. The score input fills the record and the list of choices, which the picker reads when
 * it opens. A confirmed choice replaces the record, is emitted straight away and then enters a
 * subject that is debounced from init on, so several quick picks end in one delayed event with the
 * last of them.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Inject, Input, OnInit, Output, signal } from '@angular/core';
import { SchedulerLike, Subject, debounceTime, takeUntil } from 'rxjs';
import { PersonPictureHelper } from '../../foundation/pictures/person-picture.helper';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { PersonPictureBase } from '../bases/person-picture.base';
import { MINIGOLF_SCHEDULER } from '../game/minigolf-scheduler';
import { MinigolfScoreChange } from '../game/minigolf-scoring';
import { MinigolfHoleScore } from './minigolf-hole-score';

/** The wait after the last pick before a row's strokes are sent. */
export const scoreDebounceMs = 1200;

/** One participant's row with the stroke picker. */
@Component({
  selector: 'zel-hole-score-input',
  standalone: false,
  templateUrl: './hole-score-input.component.html',
  styleUrl: './hole-score-input.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HoleScoreInputComponent extends PersonPictureBase implements OnInit {
  /** Each confirmed pick at once, so it is kept before the wait. */
  @Output() readonly scorePicked = new EventEmitter<MinigolfScoreChange>();
  /** The last pick, once the wait after it is over. */
  @Output() readonly scoreChanged = new EventEmitter<MinigolfScoreChange>();

  protected readonly record = signal<MinigolfHoleScore | null>(null);
  protected values: number[] = [];
  private readonly _picks = new Subject<MinigolfScoreChange>();

  constructor(
    personPictureHelper: PersonPictureHelper,
    private readonly _alertService: AlertService,
    private readonly _translateService: TranslateService,
    @Inject(MINIGOLF_SCHEDULER) private readonly _scheduler: SchedulerLike,
  ) {
    super(personPictureHelper);
  }

  @Input() set score(value: MinigolfHoleScore | null | undefined) {
    // A missing row, or the same object again, leaves the record and its choices as they are.
    if (!value || value === this.record()) {
      return;
    }
    this.record.set(value);
    // Choices start at 1, so a max of 7 offers 1 to 7 and a hole can't be set back to 0 here.
    this.values = Array.from({ length: value.max }, (_, index) => index + 1);
    this.download([value.personId]);
  }

  ngOnInit(): void {
    // As takeUntil stands after the debounce, a pick still waiting when destroyer$ fires is
    // dropped and not flushed; by then scorePicked has already carried it.
    this._picks.pipe(debounceTime(scoreDebounceMs, this._scheduler), takeUntil(this.destroyer$)).subscribe((change) => this.scoreChanged.emit(change));
  }

  openPicker(): void {
    const record = this.record();
    const text = (key: string) => this._translateService.translate(key);
    // The preselected choice follows the shown score, so an unplayed hole with par 3 opens with 3
    // checked although nothing is stored yet.
    this._alertService
      .alert(record?.alias || text('Score'), '', [
        { text: text('Back'), role: 'cancel' },
        { text: text('Confirm'), handler: (value: unknown) => this.pick(Number(value)) },
      ], {
        cssClass: 'scores-alert',
        subHeader: text('Number of strokes'),
        inputs: this.values.map((value) => ({ type: 'radio', label: String(value), value, checked: value === record?.score })),
      })
      .catch((error: unknown) => console.error('Unable to open the stroke picker', error));
  }

  /** A pick equal to the stored strokes sends nothing; par on a hole not played is a change. */
  pick(strokes: number): void {
    const record = this.record();
    // A value from the alert that is no number has become NaN by now and stops here, as does 0.
    if (!record || !Number.isInteger(strokes) || strokes < 1 || strokes === record.stored) {
      return;
    }
    // The copy is a new object because a signal doesn't notify for the same reference. Setting
    // stored along with score makes confirming the same count again a no-op.
    const shown = Object.assign(new MinigolfHoleScore(), record, { score: strokes, stored: strokes });
    this.record.set(shown);
    // The index counts from 0 and the number from 1: index 4 goes out as hole number 5.
    const change: MinigolfScoreChange = { participantId: record.participantId, holeIndex: record.holeIndex, holeNumber: record.holeIndex + 1, score: strokes };
    this.scorePicked.emit(change);
    this._picks.next(change);
  }
}
