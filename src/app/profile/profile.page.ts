/*
 * Loads the profile and the photo on each entry, then the tracks and sessions, and keeps the
 * results in signals for the template. The order matters: `takeSessions` draws a chart only when
 * `state` is Ok, and the profile load sets that. Editing works on the same `profile` and `photo`
 * signals, so `editProfile` first remembers both; `cancelProfile` puts them back, and
 * `saveProfile` compares the photo with the remembered one to decide on an upload. Leaving drops
 * an unsaved edit first and the chart data after it.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { catchError, defaultIfEmpty, EMPTY, finalize, forkJoin, Observable, of, switchMap, take, tap } from 'rxjs';
import { ActivityHistoryService } from '../activity-history/activity-history.service';
import { ActivityResource } from '../activity-history/activity-resource';
import { ActivitySession } from '../activity-history/activity-session';
import { PageBase } from '../foundation/navigation/page-base';
import { PageDefinition } from '../foundation/navigation/page-definition';
import { Pages } from '../foundation/navigation/pages';
import { MenuItemKind } from '../foundation/records/menu-item-kind';
import { PageState } from '../foundation/records/page-state';
import { PersonProfile } from '../foundation/records/person-profile';
import { LocalSettingsKeys } from '../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../foundation/settings/local-settings.service';
import { TranslateService } from '../foundation/translation/translate.service';
import { AlertService } from '../foundation/ui-kit/alert.service';
import { ChartData } from '../foundation/ui-kit/chart/chart-data';
import { ChartState } from '../foundation/ui-kit/chart/chart-state';
import { OverlayControllersHelper } from '../foundation/ui-kit/overlay-controllers.helper';
import { ProgressService } from '../foundation/ui-kit/progress.service';
import { SessionPopupHandler } from '../racing/session-popup/session-popup-handler';
import { PersonApiService } from '../signin/api/person-api.service';
import { FilesApiService } from '../signin/files/files-api.service';
import { MenuActions } from '../signin/person/menu-actions';
import { PersonService } from '../signin/person/person.service';
import { BestLapChartHelper } from './best-lap-chart.helper';
import { ProfileMenuPopoverComponent } from './menu/profile-menu-popover.component';

/** The signed-in person's profile with its photo, karting figures, chart and lists, edited in place. */
@Component({
  selector: 'zel-profile-page',
  standalone: false,
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilePage extends PageBase {
  protected readonly states = PageState;
  /**
   * The select's value for "no track filter"; the setter of `currentResourceId` turns it into null
   * for the service.
   */
  readonly allResources = -1;

  readonly profile = signal<PersonProfile | null>(null);
  readonly state = signal(PageState.Loading);
  readonly photo = signal<string | null>(null);
  readonly canEdit = signal(false);
  readonly resources = signal<ActivityResource[] | null>(null);
  readonly sessions = signal<ActivitySession[] | null>(null);
  readonly chart = signal<ChartData | null>(null);
  readonly popupHandler = signal<SessionPopupHandler | null>(null);
  readonly careersAvailable = signal(false);
  readonly selectedResourceId = signal<number | string>(this.allResources);

  /**
   * Tracks not loaded yet count as zero, so null, an empty list and a single track all give false.
   */
  readonly isMultipleResources = computed(() => (this.resources()?.length ?? 0) > 1);
  readonly hasDeposits = computed(() => this.state() === PageState.Ok && !!this.profile()?.deposits?.length);
  readonly hasVouchers = computed(() => this.state() === PageState.Ok && !!this.profile()?.vouchers?.length);
  readonly hasMemberships = computed(() => this.state() === PageState.Ok && !!this.profile()?.memberships?.length);
  /**
   * Exactly one session gives NoData whatever `_pageChartState` holds. With null, none, or two and
   * more sessions, that signal decides.
   */
  readonly chartState = computed(() => (this.sessions()?.length === 1 ? ChartState.NoData : this._pageChartState()));

  /** Absent until the page is first left; loading after that until new data arrive. */
  private readonly _pageChartState = signal<ChartState | undefined>(undefined);
  /**
   * What `cancelProfile` puts back; null until the first edit starts.
   */
  private _rememberedProfile: PersonProfile | null = null;
  /**
   * Serves two ends: the photo to put back on cancel, and the measure by which `saveProfile` sees
   * a change.
   */
  private _rememberedPhoto: string | null = null;

  constructor(
    private readonly _personApiService: PersonApiService,
    private readonly _filesApiService: FilesApiService,
    private readonly _personService: PersonService,
    private readonly _activityHistoryService: ActivityHistoryService,
    private readonly _menuActions: MenuActions,
    private readonly _localSettingsService: LocalSettingsService,
    private readonly _progressService: ProgressService,
    private readonly _alertService: AlertService,
    private readonly _translateService: TranslateService,
    private readonly _overlayControllersHelper: OverlayControllersHelper,
    private readonly _destroyRef: DestroyRef,
  ) {
    super();
  }

  override get page(): PageDefinition {
    return Pages.Profile;
  }

  get currentResourceId(): number | string {
    return this.selectedResourceId();
  }

  /** A track choice reloads the chart with that track's sessions. */
  set currentResourceId(value: number | string) {
    this.selectedResourceId.set(value);
    // The type lets the value be text as well, so both sides are compared as strings too: '-1'
    // means all tracks just as -1 does.
    const all = value === this.allResources || String(value) === String(this.allResources);
    this._activityHistoryService
      .getActivities(all ? null : value)
      .pipe(take(1), takeUntilDestroyed(this._destroyRef))
      .subscribe((sessions) => this.takeSessions(sessions));
  }

  ionViewWillEnter(): void {
    // Each entry draws every track again, so the select starts at "All".
    this.selectedResourceId.set(this.allResources);
    // `forkJoin` emits only when every source has given a value and completed, and one empty
    // source would end it without a result. That is why each source here is cut with `take(1)` and
    // given null as its default.
    forkJoin([this.loadProfile(), this.loadPhoto()])
      .pipe(
        switchMap(() =>
          forkJoin([
            this._activityHistoryService.getResources().pipe(take(1), defaultIfEmpty(null)),
            this._activityHistoryService.getActivities().pipe(take(1), defaultIfEmpty(null)),
          ]),
        ),
        takeUntilDestroyed(this._destroyRef),
      )
      .subscribe(([resources, sessions]) => {
        this.resources.set(resources);
        this.takeSessions(sessions);
      });
    // Runs beside the profile load and does not wait for it, so a slow menu holds nothing up.
    this._menuActions
      .refreshMenuData()
      .pipe(take(1), takeUntilDestroyed(this._destroyRef))
      .subscribe({
        next: (items) => {
          if (items?.some((item) => item.kind === MenuItemKind.Achievements)) {
            this.careersAvailable.set(true);
          }
        },
        // A failed menu leaves `careersAvailable` as it is and does not touch the rest of the
        // page.
        error: () => console.log('Unable to read the menu'),
      });
  }

  /**
   * Ionic calls this before `ionViewDidLeave`. After a successful save `canEdit` is already false,
   * so the saved values are not rolled back.
   */
  ionViewWillLeave(): void {
    if (this.canEdit()) {
      this.cancelProfile();
    }
  }

  /**
   * Waits until the page is out of view, so the chart does not vanish during the transition.
   * Setting Loading here makes the next entry start with a loading chart instead of an old one.
   */
  ionViewDidLeave(): void {
    if (this.state() === PageState.Ok) {
      this.chart.set(null);
      this.popupHandler.set(null);
      this.sessions.set(null);
      this._pageChartState.set(ChartState.Loading);
    }
  }

  editProfile(): void {
    const profile = this.profile();
    if (!profile?.allowEdit) {
      return;
    }
    this._rememberedPhoto = this.photo();
    // A copy is needed, not the same object: fields edited directly on the live profile would
    // change the remembered one along with it.
    this._rememberedProfile = copyOf(profile);
    this.canEdit.set(true);
  }

  /**
   * Expects an earlier `editProfile`: without one the remembered photo is null and would replace
   * the shown one. It hands out a copy of the remembered profile, so a further edit cannot alter
   * what was remembered.
   */
  cancelProfile(): void {
    this.canEdit.set(false);
    this.photo.set(this._rememberedPhoto);
    this.profile.set(this._rememberedProfile ? copyOf(this._rememberedProfile) : this.profile());
  }

  saveProfile(): void {
    const profile = this.profile();
    if (!profile) {
      return;
    }
    // Paired with the `hide` in `finalize`, which runs on success, on failure and when the page is
    // destroyed.
    this._progressService.show();
    const photo = this.photo();
    // Each job gives one boolean, and a request that completes without an answer counts as false.
    const jobs: Observable<boolean>[] = [
      this._personApiService
        .setProfileData({ firstName: profile.firstName, name: profile.name, alias: profile.alias })
        .pipe(take(1), defaultIfEmpty(false)),
    ];
    // An unchanged photo is not sent again. A removed one differs from the remembered text, so
    // null goes to `uploadPhoto`.
    if (photo !== this._rememberedPhoto) {
      jobs.unshift(this.uploadPhoto(photo));
    }
    forkJoin(jobs)
      .pipe(
        switchMap((answers) => {
          // One answer other than true is enough to fail: [true, false] shows the alert. `EMPTY`
          // then skips the refresh and the toast, and edit mode stays on, so the person can try
          // again.
          if (!answers.every((answer) => answer === true)) {
            this._alertService.alertOk(
              this._translateService.translate('Saving error'),
              this._translateService.translate('Cannot save all the data of profile and person picture'),
            );
            return EMPTY;
          }
          this.canEdit.set(false);
          // The default value lets the toast appear even when the refresh completes without
          // emitting.
          return this._personService.refresh(true).pipe(
            take(1),
            defaultIfEmpty(null),
            tap(() => void this._alertService.toast(this._translateService.translate('Profile saved'), 2000)),
          );
        }),
        catchError((error: unknown) => {
          // Thrown errors end here, whereas a false answer is handled above. Only the message is
          // logged, not the whole error.
          console.log('Unable to save the profile', error instanceof Error ? error.message : '');
          this._alertService.alertOk(
            this._translateService.translate('Saving error'),
            this._translateService.translate('Cannot save profile and person picture'),
          );
          return EMPTY;
        }),
        finalize(() => this._progressService.hide()),
        takeUntilDestroyed(this._destroyRef),
      )
      .subscribe();
  }

  async openProfileMenu(event: Event): Promise<void> {
    const controller = await this._overlayControllersHelper.popover();
    // The event tells Ionic which element was clicked, so the popover opens beside it.
    const popover = await controller.create({ component: ProfileMenuPopoverComponent, event });
    await popover.present();
  }

  private loadProfile(): Observable<unknown> {
    // Shown when the method is called, not when the result is subscribed to; the caller must
    // subscribe, or `finalize` never hides it.
    this._progressService.show();
    return this._personApiService.getProfile().pipe(
      take(1),
      defaultIfEmpty(null),
      tap((profile) => {
        this.profile.set(profile);
        // Set inside the stream, so the state is ready before `ionViewWillEnter` asks for the
        // sessions. No profile means NoData, and then no chart is built.
        this.state.set(profile ? PageState.Ok : PageState.NoData);
      }),
      finalize(() => this._progressService.hide()),
    );
  }

  /**
   * Errors turn into null, so a missing picture cannot stop the profile page from loading. Only
   * `data:` texts are accepted; another text, such as a plain URL, also gives null.
   */
  private loadPhoto(): Observable<unknown> {
    return this._filesApiService.getPersonPicture(null, 100).pipe(
      take(1),
      switchMap((file) => (file ? file.toImage() : of(null))),
      take(1),
      defaultIfEmpty(null),
      catchError(() => of(null)),
      tap((photo) => this.photo.set(photo && photo.startsWith('data:') ? photo : null)),
    );
  }

  /** On success the new photo is stored and the menu's picture follows. */
  private uploadPhoto(photo: string | null): Observable<boolean> {
    return this._filesApiService.setPersonPicture(photo).pipe(
      take(1),
      defaultIfEmpty(null),
      switchMap((done) => {
        // Any answer but true ends as false, which leaves the stored picture and the remembered
        // photo alone.
        if (done !== true) {
          return of(false);
        }
        // Moves the measure forward at once: if the profile data fail while the photo went
        // through, a second save sends only the data, and a cancel keeps the uploaded photo.
        this._rememberedPhoto = photo;
        return this._localSettingsService.set(LocalSettingsKeys.personImage, photo).pipe(
          take(1),
          switchMap(() => this._personService.refreshPersonPicture(true).pipe(take(1), defaultIfEmpty(null))),
          switchMap(() => of(true)),
        );
      }),
    );
  }

  /**
   * The sessions are stored in any state, as `chartState` counts them. The chart and the popup
   * handler follow only with a loaded profile; null sessions leave both as they were.
   */
  private takeSessions(sessions: ActivitySession[] | null): void {
    this.sessions.set(sessions);
    if (!sessions || this.state() !== PageState.Ok) {
      return;
    }
    this.chart.set(
      BestLapChartHelper.build(sessions, this._translateService.translate('Your time'), this._translateService.translate('Your progress')),
    );
    this.popupHandler.set(new SessionPopupHandler(sessions));
    this._pageChartState.set(undefined);
  }
}

/** A shallow copy that keeps the record's class, so its derived names still work. */
function copyOf(profile: PersonProfile): PersonProfile {
  // Lists such as `deposits` are shared between the copy and its source. Giving a field a new
  // value stays private to one of them; changing a list in place shows in both.
  return Object.assign(new PersonProfile(), profile);
}
