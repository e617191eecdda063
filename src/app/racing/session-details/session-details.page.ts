/*
 * Loads one race by the sessionId in the address and fills the page in steps: the stored activity,
 * then its participants, then its laps, each step started by the answer before it. A changed id
 * first empties the state of the former session and cancels the chain still running. Pictures
 * arrive beside this chain and are patched into the participants list one by one. Once laps are
 * there, the page can open the drivers comparison, either for one participant or for the ids
 * chosen in the selection.
 */
import { Component, OnInit, signal, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { IonSelect, SelectCustomEvent } from '@ionic/angular';
import { distinctUntilChanged, EMPTY, finalize, map, Observable, of, shareReplay, switchMap, takeUntil, tap } from 'rxjs';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { PageDefinition } from '../../foundation/navigation/page-definition';
import { Pages } from '../../foundation/navigation/pages';
import { PersonPictureHelper } from '../../foundation/pictures/person-picture.helper';
import { PageState } from '../../foundation/records/page-state';
import { TranslateService } from '../../foundation/translation/translate.service';
import { ChartState } from '../../foundation/ui-kit/chart/chart-state';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { ActivityHistoryService } from '../../activity-history/activity-history.service';
import { ActivitySession } from '../../activity-history/activity-session';
import { SharingResults } from '../../foundation/records/sharing-results';
import { SessionLap } from '../race-statistics/session-lap';
import { RaceStatsService } from '../race-statistics/race-stats.service';
import { SessionChartsPageBase } from '../session-charts/session-charts-page.base';
import { PicturedParticipant } from './pictured-participant';
import { VideoLinkService } from './video-link.service';

/** The results of one race: podium, participants, video, sharing, and the lap charts. */
@Component({
  selector: 'zel-session-details-page',
  standalone: false,
  templateUrl: './session-details.page.html',
  styleUrl: './session-details.page.scss',
})
export class SessionDetailsPage extends SessionChartsPageBase implements OnInit {
  @ViewChild('selectRef') selectRef?: IonSelect;

  readonly shownSession = signal<ActivitySession | null>(null);
  readonly participants = signal<PicturedParticipant[]>([]);
  /**
   * Null until the laps request has answered, and null also if that answer is null. An empty list
   * means the race was loaded but has no laps; hasLaps is false in each of these cases.
   */
  readonly allLaps = signal<SessionLap[] | null>(null);
  readonly timeChartState = signal<ChartState | null>(null);
  readonly positionChartState = signal<ChartState | null>(null);
  readonly hasVideo = signal(false);
  /** Kept between openings of the drivers selection, as text. */
  selectedParticipantsId: string[] = [];
  selectedParticipants: PicturedParticipant[] = [];
  sharingResults: Observable<SharingResults | null> = of(null);
  protected readonly capIcon = { icon: { name: ['podium'] } };

  constructor(
    translateService: TranslateService,
    private readonly _progressService: ProgressService,
    private readonly _navigationService: NavigationService,
    private readonly _activityHistoryService: ActivityHistoryService,
    private readonly _raceStatsService: RaceStatsService,
    private readonly _personPictureHelper: PersonPictureHelper,
    private readonly _videoLinkService: VideoLinkService,
    private readonly _route: ActivatedRoute,
  ) {
    super(translateService);
  }

  override get page(): PageDefinition {
    return Pages.RaceSessionDetails;
  }

  get hasLaps(): boolean {
    return (this.allLaps()?.length ?? 0) > 0;
  }

  /**
   * The subscription can start a load at once, and load shows the overlay, so the overlay gets its
   * text first.
   */
  ngOnInit(): void {
    this._progressService.init(this._translateService.translate('Loading...'));
    this._route.queryParamMap
      .pipe(
        // Read as text: a page opened with a number finds the id as text in the address after Back.
        map((params) => textOf(params.get('sessionId'))),
        // A return to the page brings the same parameters again: nothing to reload.
        distinctUntilChanged(),
        // A new session replaces everything of the one before, replies still on their way included.
        switchMap((sessionId) => this.load(sessionId)),
        takeUntil(this.destroyer$),
      )
      .subscribe();
  }

  /**
   * With a participant the comparison opens for that one alone and the chosen ids stay as they
   * are; without one, selectedParticipantsId decides. Nothing happens before laps are loaded,
   * because the comparison is handed them.
   */
  participantSelected(participant?: PicturedParticipant | null): void {
    const laps = this.allLaps();
    if (!laps || laps.length === 0) {
      return;
    }
    if (participant) {
      this.selectedParticipants = [participant];
    } else {
      if (this.selectedParticipantsId.length === 0) {
        return;
      }
      const all = this.participants();
      // Keeps the order of the chosen ids and drops an id that no participant has: with the ids 7
      // and 3 and only participant 3 in the list, the result is that one participant.
      this.selectedParticipants = this.selectedParticipantsId
        .map((id) => all.find((candidate) => String(candidate.id) === id))
        .filter((found): found is PicturedParticipant => found !== undefined);
    }
    this._navigationService
      .push(Pages.DriversComparison, undefined, { session: this.session, laps, selectedParticipants: this.selectedParticipants })
      .subscribe({ error: (error: unknown) => console.error(error) });
  }

  driversChosen(event: Event): void {
    const value = (event as SelectCustomEvent<Array<string | number> | null>).detail.value;
    // Turned to text because participantSelected compares with String(candidate.id), so the number
    // 7 and the text "7" find the same driver. A null value becomes an empty list, on which
    // participantSelected returns without navigating.
    this.selectedParticipantsId = (value ?? []).map(String);
    this.participantSelected();
  }

  openDropdown(): void {
    void this.selectRef?.open();
  }

  openVideo(): void {
    // The service checks the link itself, so a call without a session or with a link that is not
    // http or https opens nothing.
    this._videoLinkService.open(this.session?.orvixLink);
  }

  /**
   * The same text form as the entries of selectedParticipantsId; the two must stay alike for a
   * chosen id to find its participant.
   */
  protected idOf(participant: PicturedParticipant): string {
    return String(participant.id);
  }

  /**
   * Without an id the page ends in NoData and no request is sent. Otherwise the overlay is hidden
   * when the activity request ends, since finalize stands before the switchMap; the participants
   * request shows and hides the overlay for itself.
   */
  private load(sessionId: string | null): Observable<unknown> {
    this.reset();
    if (!sessionId) {
      this.state = PageState.NoData;
      return EMPTY;
    }
    this._progressService.show();
    return this.getObjectById(this._activityHistoryService.getActivity(sessionId)).pipe(
      finalize(() => this._progressService.hide()),
      switchMap((session) => (session ? this.showSession(session) : EMPTY)),
    );
  }

  /**
   * Runs before every load, also one without an id, so neither results nor chosen drivers of the
   * former race remain while the next one loads.
   */
  private reset(): void {
    this.state = PageState.Loading;
    this.session = null;
    this.shownSession.set(null);
    this.participants.set([]);
    this.allLaps.set(null);
    this.timeChartState.set(null);
    this.positionChartState.set(null);
    this.hasVideo.set(false);
    this.selectedParticipantsId = [];
    this.selectedParticipants = [];
    this.sharingResults = of(null);
    this.dropCharts();
  }

  private showSession(session: ActivitySession): Observable<unknown> {
    // The plain field and the signal must change together: the comparison and the video link read
    // the field, which does not notify anyone of a change.
    this.session = session;
    this.shownSession.set(session);
    this.hasVideo.set(VideoLinkService.isVideoLink(session.orvixLink));
    // One request serves all subscribers, and a later one gets the last answer again. It starts
    // with the first subscriber and, once started, is not cancelled when the subscribers leave.
    this.sharingResults = this._activityHistoryService.getActivityResults(session.id).pipe(shareReplay(1));
    return this.getSessionDetails(session);
  }

  private getSessionDetails(session: ActivitySession): Observable<unknown> {
    this._progressService.show();
    return this._raceStatsService.getSessionDetails(session.id as string | number).pipe(
      finalize(() => this._progressService.hide()),
      switchMap((participants) => {
        // A race without participants stops here, so neither pictures nor laps are requested for
        // it.
        if (!participants || participants.length === 0) {
          this.state = PageState.NoData;
          return EMPTY;
        }
        // Set before the pictures are requested, because downloadPictures replaces the list only
        // if the participant is already in it.
        this.participants.set(participants);
        this.state = PageState.Ok;
        this.downloadPictures(participants);
        // The overlay does not wait for the laps: finalize above belongs to the participants
        // request alone, so the results can be seen while the charts still lack data.
        return this.getLaps(session, participants);
      }),
    );
  }

  private getLaps(session: ActivitySession, participants: PicturedParticipant[]): Observable<unknown> {
    return this._raceStatsService.getLaps(session.id as string | number).pipe(
      tap((laps) => {
        this.allLaps.set(laps);
        if (laps && laps.length > 0) {
          this.generateDataSets(participants, laps);
        } else {
          // Missing laps affect the two charts only; the page state stays Ok and the participants
          // remain.
          this.timeChartState.set(ChartState.NoData);
          this.positionChartState.set(ChartState.NoData);
        }
      }),
    );
  }

  /**
   * Each picture has its own subscription, outside the switchMap of the load, so it lives on when
   * the session changes and ends with its answer or with destroyer$.
   */
  private downloadPictures(participants: PicturedParticipant[]): void {
    for (const participant of participants) {
      this._personPictureHelper
        .download(participant.personId)
        .pipe(takeUntil(this.destroyer$))
        .subscribe((picture) => {
          if (picture && participant.picture !== picture) {
            // A late picture is still stored on its own participant object, but the list is
            // replaced only while that object is in it. After a change from one race to another,
            // the pictures of the first leave the list of the second alone.
            participant.picture = picture;
            // A new list, so the podium and the rows draw the picture.
            if (this.participants().includes(participant)) {
              this.participants.set([...this.participants()]);
            }
          }
        });
    }
  }
}

/**
 * Null, undefined and empty text all become null, so a missing sessionId and an empty one count as
 * the same value for distinctUntilChanged and both lead load to NoData.
 */
function textOf(value: unknown): string | null {
  return value === null || value === undefined || value === '' ? null : String(value);
}
