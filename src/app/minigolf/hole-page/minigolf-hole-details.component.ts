/*
 * Shows the strokes of one hole and hands changes to the game engine. The hole index enters one
 * subject, first from the query parameter and later from stepping on, and rows, par and title are
 * all derived from it together with the engine's streams. The subscriptions made on init last
 * until the component is destroyed, while the title and the refusal alert belong to a visit and
 * are set up again on each entry. Leaving the view and destroying the component both ask the
 * engine to send.
 */
import { Component, OnDestroy, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { BehaviorSubject, Observable, combineLatest, filter, map, takeUntil, withLatestFrom } from 'rxjs';
import { WireId } from '../../activity-history/activity-session';
import { RedactHelper } from '../../backend/redact.helper';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { PageDefinition } from '../../foundation/navigation/page-definition';
import { Pages } from '../../foundation/navigation/pages';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { MinigolfPageBase } from '../bases/minigolf-page.base';
import { MinigolfGameEngine } from '../game/minigolf-game.engine';
import { MinigolfScoreChange, holesOf, numberOf } from '../game/minigolf-scoring';
import { MinigolfHoleScore, defaultMaxStrokes } from './minigolf-hole-score';

/** Strokes of every participant on one hole, on the game the score card opened. */
@Component({
  selector: 'zel-minigolf-hole-details',
  standalone: false,
  templateUrl: './minigolf-hole-details.component.html',
  styleUrl: './minigolf-hole-details.component.scss',
})
export class MinigolfHoleDetailsComponent extends MinigolfPageBase implements OnInit, OnDestroy {
  readonly maxValue = defaultMaxStrokes;
  protected readonly parValue = signal(0);
  protected readonly rulesPageId = signal<WireId | null>(null);
  protected readonly scores = signal<MinigolfHoleScore[] | null>(null);
  protected readonly canGoNext = signal(false);
  /**
   * Null until the first valid index arrives; the streams below filter it out, so nothing is shown
   * for a hole before then.
   */
  private readonly _holeIndex = new BehaviorSubject<number | null>(null);

  constructor(
    navigationService: NavigationService,
    minigolfGameEngine: MinigolfGameEngine,
    private readonly _route: ActivatedRoute,
    private readonly _alertService: AlertService,
    private readonly _translateService: TranslateService,
  ) {
    super(navigationService, minigolfGameEngine);
  }

  override get page(): PageDefinition {
    return Pages.MinigolfHoleDetails;
  }

  ngOnInit(): void {
    // An invalid parameter is filtered out before the subject, which leaves the current hole in
    // place.
    this._route.queryParamMap
      .pipe(
        map((params) => holeIndexOf(params.get('holeIndex'))),
        filter((index): index is number => index !== null),
        takeUntil(this.destroyer$),
      )
      .subscribe((index) => this._holeIndex.next(index));
    const holeIndex$ = this._holeIndex.pipe(filter((index): index is number => index !== null));
    const engine = this.minigolfGameEngine;
    // A new index or new scorings rebuild the rows; participants and settings are only read along
    // and don't trigger a rebuild. Both must have delivered a value first, and withLatestFrom
    // subscribes to them before the source, so replayed values are there in time.
    combineLatest([holeIndex$, engine.scorings$])
      .pipe(withLatestFrom(engine.participants$, engine.settings$), takeUntil(this.destroyer$))
      .subscribe(([[index, scorings], participants, settings]) => {
        const hole = holesOf(settings)[index];
        const alias = this._translateService.translate('Participant #[NUMBER]');
        // An index without a hole gives null and not an empty list. The position serves the
        // fallback name: position 1 without a matching participant becomes "Participant #2".
        this.scores.set(hole ? scorings.map((scoring, position) => MinigolfHoleScore.of(scoring, position, hole, index, participants, alias)) : null);
      });
    combineLatest([holeIndex$, engine.settings$])
      .pipe(takeUntil(this.destroyer$))
      .subscribe(([index, settings]) => {
        const holes = holesOf(settings);
        // With three holes, index 2 still shows its par but ends the stepping, since 3 is not
        // below 3. Past the end both values are reset so that those of the previous hole don't
        // linger.
        if (index < holes.length) {
          this.parValue.set(numberOf(holes[index].par));
          this.canGoNext.set(index + 1 < holes.length);
        } else {
          this.parValue.set(0);
          this.canGoNext.set(false);
        }
      });
    const session = engine.session;
    // Compared value by value and not by truthiness, so an id of 0 would still count. It is read
    // once on init and doesn't follow a later change of the session.
    this.rulesPageId.set(session?.rulesWebPageId !== null && session?.rulesWebPageId !== undefined && session.rulesWebPageId !== '' ? session.rulesWebPageId : null);
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    // Bound to the visit and not to the component, so a refusal that arrives after the page is
    // left raises no alert.
    this.minigolfGameEngine.scoreRefused$
      .pipe(takeUntil(this.viewDestroyer$))
      .subscribe(() => this._alertService.alertOk(this._translateService.translate('Error'), this._translateService.translate('The score cannot be saved')));
    // Subscribed again on each entry; the index subject repeats its current value, which brings
    // the title back without a new navigation.
    this.titles().pipe(takeUntil(this.viewDestroyer$)).subscribe((title) => this.pageTitle.set(title));
  }

  /** A pick still waiting on its row goes out now, not with the rows' wait. */
  ionViewWillLeave(): void {
    this.minigolfGameEngine.sendScores();
  }

  override ngOnDestroy(): void {
    // Covers a destroy that no leave hook came before.
    this.minigolfGameEngine.sendScores();
    super.ngOnDestroy();
  }

  keepScore(change: MinigolfScoreChange): void {
    this.minigolfGameEngine.keepScore(change);
  }

  /**
   * A failure is only logged here, after passing through RedactHelper; the message to the user
   * comes from scoreRefused$ instead.
   */
  editScore(change: MinigolfScoreChange): void {
    this.minigolfGameEngine
      .updateScore([change])
      .pipe(takeUntil(this.destroyer$))
      .subscribe({ error: (error: unknown) => console.error('Unable to save the score', RedactHelper.error(error)) });
  }

  /**
   * Moves the subject and not the route: rows, par and title follow in place and no history entry
   * is added, so closing leaves the page from whichever hole is shown. Before the first valid
   * index it does nothing.
   */
  goNext(): void {
    const index = this._holeIndex.value;
    if (index !== null) {
      this._holeIndex.next(index + 1);
    }
  }

  close(): void {
    this.navigationService.goBack().subscribe({ error: (error: unknown) => console.error(error) });
  }

  protected trackRow(row: MinigolfHoleScore): string {
    // Each rebuild creates new row objects, so the participant id is what stays the same for a row
    // between two rebuilds.
    return String(row.participantId);
  }

  private titles(): Observable<string> {
    const holeIndex$ = this._holeIndex.pipe(filter((index): index is number => index !== null));
    return combineLatest([holeIndex$, this.minigolfGameEngine.settings$]).pipe(
      map(([index, settings]) => {
        // A hole that exists without a text name gives a blank title; only an index past the list
        // gets the numbered one, so index 7 reads "Hole #8".
        const hole = holesOf(settings)[index];
        return hole
          ? typeof hole.name === 'string'
            ? hole.name
            : ''
          : this._translateService.translate('Hole #[HOLE_NUMBER]', { HOLE_NUMBER: index + 1 });
      }),
    );
  }
}

/** A whole number from 0; anything else is ignored. */
function holeIndexOf(value: unknown): number | null {
  // In-app navigation hands the number itself; an address gives text.
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  // Digits only after trimming: "-1", "1.5" and "x" are refused, while "02" passes as 2.
  if (!/^\d+$/.test(text)) {
    return null;
  }
  const index = Number(text);
  // A very long run of digits would lose precision as a number and point to another index, so it
  // is refused too.
  return Number.isSafeInteger(index) ? index : null;
}
