/*
 * Connects one game in the engine to the score card. The session id from the query parameters
 * opens the game; from then on the engine's streams drive the template, the loading overlay and
 * the title. Starting and finishing go through the engine as well, and the page turns a false or
 * failed answer into an alert. Subscriptions last as long as the page, except those for the title
 * and refused scores, which are renewed on each visit.
 */
import { Component, OnDestroy, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Observable, filter, firstValueFrom, map, of, takeUntil, tap } from 'rxjs';
import { WireId } from '../../activity-history/activity-session';
import { ActivitySessionDetails } from '../../activity-history/activity-session-details';
import { SharingResults } from '../../foundation/records/sharing-results';
import { RedactHelper } from '../../backend/redact.helper';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { PageDefinition } from '../../foundation/navigation/page-definition';
import { Pages } from '../../foundation/navigation/pages';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { MinigolfPageBase } from '../bases/minigolf-page.base';
import { MinigolfGameEngine } from '../game/minigolf-game.engine';
import { MinigolfStates } from '../game/minigolf-states';

/** The score card of one game: participants before the start, holes and leader while it runs, results after. */
@Component({
  selector: 'zel-minigolf-details-page',
  standalone: false,
  templateUrl: './minigolf-details.page.html',
  styleUrl: './minigolf-details.page.scss',
})
export class MinigolfDetailsPage extends MinigolfPageBase implements OnInit, OnDestroy {
  protected readonly MinigolfStates = MinigolfStates;
  readonly gameState$: Observable<MinigolfStates>;
  readonly session$: Observable<ActivitySessionDetails | null>;
  readonly participants$;
  readonly settings$;
  readonly scorings$;
  /** The body of the last settled state: a background reload keeps it on screen. */
  protected readonly shownState = signal<MinigolfStates>(MinigolfStates.Loading);
  protected readonly rulesPageId = signal<WireId | null>(null);
  /**
   * Holds a stream, not a value: the engine publishes a new results stream per loaded session, and
   * null falls back to one that yields null.
   */
  protected sharingResults: Observable<SharingResults | null> = of(null);

  constructor(
    navigationService: NavigationService,
    minigolfGameEngine: MinigolfGameEngine,
    private readonly _route: ActivatedRoute,
    private readonly _progressService: ProgressService,
    private readonly _alertService: AlertService,
    private readonly _translateService: TranslateService,
  ) {
    super(navigationService, minigolfGameEngine);
    this.gameState$ = minigolfGameEngine.gameState$.pipe(takeUntil(this.destroyer$));
    // Reading the rules id is a side effect of session$, so it runs for each subscriber. A null
    // session, as sent on closing, leaves the last id in place.
    this.session$ = minigolfGameEngine.session$.pipe(
      tap((session) => {
        if (session) {
          this.rulesPageId.set(hasId(session.rulesWebPageId) ? session.rulesWebPageId : null);
        }
      }),
      takeUntil(this.destroyer$),
    );
    this.participants$ = minigolfGameEngine.participants$.pipe(takeUntil(this.destroyer$));
    this.settings$ = minigolfGameEngine.settings$.pipe(takeUntil(this.destroyer$));
    this.scorings$ = minigolfGameEngine.scorings$.pipe(takeUntil(this.destroyer$));
  }

  override get page(): PageDefinition {
    return Pages.MinigolfSessionDetails;
  }

  ngOnInit(): void {
    // The overlay is set up before the state subscription below, which may show it at once.
    this._progressService.init(this._translateService.translate('Loading...'), false);
    // Opening the game comes before listening to its state: initGame moves the engine to a loading
    // state, so a state left by an earlier game on the same engine is not taken as this one's. A
    // missing or empty sessionId opens nothing.
    this._route.queryParamMap
      .pipe(
        map((params) => params.get('sessionId')),
        filter((sessionId): sessionId is string => !!sessionId),
        takeUntil(this.destroyer$),
      )
      .subscribe((sessionId) => this.minigolfGameEngine.initGame(sessionId));
    this.gameState$.subscribe((state) => {
      if (state === MinigolfStates.Loading) {
        this._progressService.show();
      } else {
        this._progressService.hide();
      }
      // From Started to LoadingInBackground the body stays that of Started; the next settled state
      // replaces it.
      if (state !== MinigolfStates.LoadingInBackground) {
        this.shownState.set(state);
      }
    });
    this.minigolfGameEngine.sharingResults$
      .pipe(takeUntil(this.destroyer$))
      .subscribe((results) => (this.sharingResults = results ?? of(null)));
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    // Told by the page on screen only: the hole page tells its own.
    this.minigolfGameEngine.scoreRefused$.pipe(takeUntil(this.viewDestroyer$)).subscribe(() => this.tellError('The score cannot be saved'));
    // Leaving the view clears the title, so it is set again on each entry. The engine replays the
    // last session, which makes this work without a reload.
    this.session$.pipe(takeUntil(this.viewDestroyer$)).subscribe((session) => {
      if (session) {
        this.pageTitle.set(this._translateService.translate('Details of [SESSION_NAME]', { SESSION_NAME: session.name }));
      }
    });
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this._progressService.hide();
    // Frees the engine for the next card, because initGame does nothing while a game is open.
    this.minigolfGameEngine.closeGame();
  }

  async startGame(): Promise<void> {
    // Without the default, firstValueFrom would reject on a stream that ends empty. An empty
    // stream, a refusal and a failure all become false and share one alert below.
    const started = await firstValueFrom(this.minigolfGameEngine.startGame(), { defaultValue: false }).catch((error: unknown) => {
      console.error('Unable to start the game', RedactHelper.error(error));
      this._progressService.hide();
      return false;
    });
    if (!started) {
      this.tellError('The game cannot be started');
    }
  }

  async finishGame(): Promise<void> {
    const text = (key: string) => this._translateService.translate(key);
    // The handler does not wait for the backend; finishConfirmed reports a failure itself.
    await this._alertService.alert(text('Finish'), text('Do you want to finish this game?'), [
      { text: text('Yes'), handler: () => void this.finishConfirmed() },
      this._alertService.NoButton,
    ]);
  }

  /**
   * The answer is also false when waiting picks could not be saved, as the engine then leaves the
   * game unfinished.
   */
  private async finishConfirmed(): Promise<void> {
    const finished = await firstValueFrom(this.minigolfGameEngine.finishGame(), { defaultValue: false }).catch((error: unknown) => {
      console.error('Unable to finish the game', RedactHelper.error(error));
      this._progressService.hide();
      return false;
    });
    if (!finished) {
      this.tellError('The game cannot be finished');
    }
  }

  private tellError(message: string): void {
    this._alertService.alertOk(this._translateService.translate('Error'), this._translateService.translate(message));
  }
}

/**
 * Compares with the empty values one by one, so a numeric id of 0 still counts as an id, which a
 * plain truth test would drop.
 */
function hasId(id: WireId | null | undefined): id is WireId {
  return id !== null && id !== undefined && id !== '';
}
