/*
 * Draws one QR slide per person and keeps the screen bright and awake while the page is in view.
 * On entry `followPersons` shows the stored person and code first, then follows `$person`, and
 * `takePerson` rebuilds the slides for each person that arrives. Subscriptions start when the page
 * is about to enter, brightness rises once it has entered, and leaving ends both. Two separate
 * subjects end the subscriptions, so losing the network stops the person data while pause and
 * resume still work.
 */
import { ChangeDetectionStrategy, Component, computed, ElementRef, HostListener, OnInit, signal, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { catchError, EMPTY, forkJoin, fromEvent, merge, Observable, of, Subject, switchMap, take, takeUntil, tap } from 'rxjs';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { PageDefinition } from '../../foundation/navigation/page-definition';
import { Pages } from '../../foundation/navigation/pages';
import { NetworkService } from '../../foundation/network/network.service';
import { PersonPictureHelper } from '../../foundation/pictures/person-picture.helper';
import { PersonSummary } from '../../foundation/records/person-summary';
import { LocalSettingsKeys } from '../../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { KeepAwakeService } from '../../foundation/device/keep-awake.service';
import { PersonService } from '../../signin/person/person.service';
import { ApplicationService } from '../../signin/session/application.service';
import { TagHelper } from '../../signin/tag.helper';
import { PersonCheckPageBase } from '../../dashboard/person-check/person-check-page.base';
import { ClipboardService } from './clipboard.service';
import { LicenseEntry } from './license-entry';
import { ScreenBrightnessService } from './screen-brightness.service';

/** The card shown at the reception: the person's QR code, and one slide per related person. */
@Component({
  selector: 'zel-race-license-page',
  standalone: false,
  templateUrl: './race-license.page.html',
  styleUrl: './race-license.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RaceLicensePage extends PersonCheckPageBase implements OnInit {
  /**
   * The signed-in person is at index 0, and the related ones follow in their own order. Empty
   * until the stored values are read.
   */
  readonly persons = signal<LicenseEntry[]>([]);
  readonly pager = signal(false);
  readonly currentIndex = signal(0);
  readonly justRegistered = signal(false);
  readonly personImage = signal<string | null>(null);
  readonly amount = computed(() => this.persons().length);
  readonly isFirst = computed(() => this.currentIndex() === 0);
  /**
   * Before any slide exists this compares 0 with -1 and gives false, while `isFirst` is true.
   */
  readonly isLast = computed(() => this.currentIndex() === this.amount() - 1);

  /**
   * Undefined until the view is drawn, so each use allows for a missing strip.
   */
  @ViewChild('slides') slides: ElementRef<HTMLElement> | undefined;

  /** Bumped when related pictures arrive, so their avatars are drawn again. */
  private readonly _pictures = signal(0);
  /**
   * The first brightness found, kept across pauses and later entries; undefined until a read
   * succeeds, and -1 when the read gave no value.
   */
  private _rememberedBrightness: number | undefined;
  /**
   * True from `ionViewDidEnter` until `ionViewWillLeave`; pause and resume change the screen only
   * in between.
   */
  private _shown = false;
  /** Person and picture: followed from entry until leaving or the network going down. */
  private _personDestroyer = new Subject<void>();
  private _appEventsDestroyer = new Subject<void>();

  constructor(
    alertService: AlertService,
    translateService: TranslateService,
    progressService: ProgressService,
    applicationService: ApplicationService,
    navigationService: NavigationService,
    networkService: NetworkService,
    private readonly _route: ActivatedRoute,
    private readonly _personService: PersonService,
    private readonly _localSettingsService: LocalSettingsService,
    private readonly _tagHelper: TagHelper,
    private readonly _personPictureHelper: PersonPictureHelper,
    private readonly _screenBrightnessService: ScreenBrightnessService,
    private readonly _keepAwakeService: KeepAwakeService,
    private readonly _clipboardService: ClipboardService,
  ) {
    super(alertService, translateService, progressService, applicationService, navigationService, networkService);
  }

  override get page(): PageDefinition {
    return Pages.RaceLicense;
  }

  ngOnInit(): void {
    this._route.queryParamMap
      .pipe(takeUntil(this.destroyer))
      .subscribe((params) => this.justRegistered.set(!!params.get('justRegistered')));
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    // Ends what an earlier entry may have left running, so persons and pictures are not followed
    // twice.
    this.endPersonGroup();
    this.followPersons();
    this._personService.$personPicture.pipe(takeUntil(this._personDestroyer)).subscribe((picture) => {
      this.personImage.set(null);
      if (picture) {
        this.personImage.set(picture);
      }
    });
    this.listenToAppEvents();
    // A failed refresh is only logged, and the stored person remains on the slide.
    this._personService
      .refresh(true, true)
      .pipe(take(1))
      .subscribe({ error: (error: unknown) => console.log('Unable to refresh the person', error instanceof Error ? error.message : '') });
  }

  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    // Set before brightening, so a pause that comes during it still restores the screen.
    this._shown = true;
    this.makeBright();
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this._shown = false;
    this.endPersonGroup();
    this._appEventsDestroyer.next();
    this.undoBrightness();
  }

  /**
   * Ends the subscriptions here as well, for a page that is destroyed without being left first.
   */
  override ngOnDestroy(): void {
    this.endPersonGroup();
    this._appEventsDestroyer.next();
    super.ngOnDestroy();
  }

  openProfile(): void {
    this.navigationService.push(Pages.Profile).subscribe({ error: (error: unknown) => console.error(error) });
  }

  /** The toast shows only once the clipboard took the text; the text itself is never logged. */
  copy(text: string | null | undefined): void {
    if (!text) {
      return;
    }
    this._clipboardService.write(text).subscribe({
      next: () => void this.alertService.toast(this.translateService.translate('The code is copied to clipboard'), 2000),
      error: () => console.log('Unable to copy the code'),
    });
  }

  continueToApp(): void {
    this.navigationService.setRoot(Pages.Dashboard).subscribe({ error: (error: unknown) => console.error(error) });
  }

  getPicture(person: PersonSummary | null): string | null {
    // The value is not used. Reading the signal makes the template depend on it, so a bump in
    // `takePerson` calls this method again.
    this._pictures();
    // Compares with null and undefined instead of testing for truth, so an id of 0 still gets its
    // picture.
    return person?.personId !== null && person?.personId !== undefined ? this._personPictureHelper.get(person.personId) : null;
  }

  /** Takes the index of the slide that the scrolled strip rests on. */
  slideChanged(): void {
    const strip = this.slides?.nativeElement;
    // A strip that is not laid out has width 0, and dividing by it would give no usable index.
    if (!strip || !strip.clientWidth) {
      return;
    }
    // Rounds to the nearest slide: scrolled to 610 at a width of 400 gives 1.525, so index 2. The
    // clamp holds the result within the existing slides.
    this.currentIndex.set(clamp(Math.round(strip.scrollLeft / strip.clientWidth), 0, this.amount() - 1));
  }

  /** A new width leaves the strip between two slides; it goes back to the current one. */
  @HostListener('window:resize')
  keepSlide(): void {
    const strip = this.slides?.nativeElement;
    // Each slide is as wide as the strip: index 2 rests at 800 when the width is 400, and must
    // move to 600 when it shrinks to 300.
    strip?.scrollTo?.({ left: this.currentIndex() * strip.clientWidth, behavior: 'instant' });
  }

  showPrevious(): void {
    this.showSlide(Math.max(this.currentIndex() - 1, 0));
  }

  showNext(): void {
    this.showSlide(Math.min(this.currentIndex() + 1, this.amount() - 1));
  }

  makeBright(): void {
    if (!this._screenBrightnessService.isAvailable) {
      return;
    }
    // Reading must come before setting, or the raised value would be remembered as the person's
    // own. Keeping awake comes last, so a failure in either earlier step skips it.
    this._screenBrightnessService
      .getBrightness()
      .pipe(
        tap((brightness) => {
          // Only the first reading counts. On resume the screen may still be at 1, and storing
          // that would lose, for example, the original 0.4.
          if (this._rememberedBrightness === undefined) {
            this._rememberedBrightness = brightness ?? -1;
          }
        }),
        switchMap(() => this._screenBrightnessService.setBrightness(1)),
        switchMap(() => this._keepAwakeService.keepAwake()),
        catchError((error: unknown) => {
          console.log('Unable to brighten the screen', error);
          return EMPTY;
        }),
      )
      .subscribe();
  }

  undoBrightness(): void {
    if (!this._screenBrightnessService.isAvailable) {
      return;
    }
    // Undefined means that no brightness was ever read, so there is nothing to give back and only
    // sleep is allowed again.
    const restore: Observable<void> =
      this._rememberedBrightness === undefined ? of(undefined) : this._screenBrightnessService.setBrightness(this._rememberedBrightness);
    restore
      .pipe(
        catchError((error: unknown) => {
          // The stream goes on with a value instead of `EMPTY`, so the device may sleep again even
          // when the brightness could not be restored.
          console.log('Unable to restore the brightness', error);
          return of(undefined);
        }),
        switchMap(() => this._keepAwakeService.allowSleep()),
      )
      .subscribe();
  }

  protected override onNetworkDisconnected(): void {
    super.onNetworkDisconnected();
    // Stops further updates only; the slides already drawn stay, so the code can still be shown.
    this.endPersonGroup();
  }

  private followPersons(): void {
    // Both stored values must be there before the first slide is set, and only then is `$person`
    // followed. A newer person drops unfinished work for the one before, and null leaves the
    // slides as they are.
    forkJoin([
      this._localSettingsService.get(LocalSettingsKeys.person, PersonSummary).pipe(take(1)),
      this._localSettingsService.get<string>(LocalSettingsKeys.qr).pipe(take(1)),
    ])
      .pipe(
        tap(([person, qr]) => {
          this.pager.set(false);
          this.currentIndex.set(0);
          // A code that is not text, or is empty, becomes null, so a slide holds either a usable
          // text or none.
          this.persons.set([{ personSummary: person ?? null, qrData: typeof qr === 'string' && qr ? qr : null }]);
        }),
        switchMap(() => this._personService.$person),
        switchMap((person) => (person ? this.takePerson(person) : EMPTY)),
        takeUntil(this._personDestroyer),
      )
      .subscribe();
  }

  private takePerson(person: PersonSummary): Observable<unknown> {
    // The person's own code is taken over from the slide set by `followPersons`; it is not made
    // anew for later persons.
    const qrData = this.persons()[0]?.qrData ?? null;
    // Anything but an array counts as no related persons, and empty entries are dropped, so the
    // code below can read `tag` on each one.
    const related = Array.isArray(person.relatedPersons) ? person.relatedPersons.filter((one) => !!one) : [];
    // Shows the person at once, without waiting for the related codes, which are added when all of
    // them are ready.
    this.persons.set([{ personSummary: person, qrData }]);
    this.pager.set(related.length > 0);
    // The list holds one entry at this point, so the limit is 0 and a later slide's index goes
    // back to the first.
    this.currentIndex.set(Math.min(this.currentIndex(), this.amount() - 1));
    if (!related.length) {
      return EMPTY;
    }
    // `forkJoin` keeps the order of its sources, so `codes[index]` belongs to `related[index]`.
    // With Ben tagged and Mia not, the codes are his text and null.
    return this._localSettingsService.getClientKey().pipe(
      take(1),
      // A related person without a tag would get the signed-in person's device tag: such a slide has no code.
      switchMap((clientKey) => forkJoin(related.map((one) => (one.tag ? this._tagHelper.getQR(clientKey, one.tag).pipe(take(1)) : of(null))))),
      tap((codes) => this.persons.update((entries) => [...entries, ...related.map((one, index) => ({ personSummary: one, qrData: codes[index] }))])),
      switchMap(() => this._personPictureHelper.downloadAll(this.persons().map((entry) => entry.personSummary?.personId))),
      tap(() => this._pictures.update((count) => count + 1)),
      catchError((error: unknown) => {
        // If a code fails, no related slide is added. If only the pictures fail, the slides are
        // already there and stay.
        console.log('Unable to show the related persons', error instanceof Error ? error.message : '');
        return EMPTY;
      }),
    );
  }

  private listenToAppEvents(): void {
    // Removes the listeners of an earlier entry first; otherwise one pause would be handled twice.
    this._appEventsDestroyer.next();
    const pause = fromEvent(document, this.applicationService.getPauseEventName()).pipe(tap(() => this._shown && this.undoBrightness()));
    const resume = fromEvent(document, this.applicationService.getResumeEventName()).pipe(tap(() => this._shown && this.makeBright()));
    merge(pause, resume).pipe(takeUntil(this._appEventsDestroyer)).subscribe();
  }

  /**
   * Sets the index before the scroll begins, so the buttons react at once, and also when there is
   * no strip to scroll.
   */
  private showSlide(index: number): void {
    this.currentIndex.set(index);
    const strip = this.slides?.nativeElement;
    strip?.scrollTo?.({ left: index * strip.clientWidth, behavior: 'smooth' });
  }

  private endPersonGroup(): void {
    // A completed subject cannot emit again, so the next group needs a new one. Call this before
    // subscribing: `takeUntil` holds on to the subject it was given.
    this._personDestroyer.next();
    this._personDestroyer.complete();
    this._personDestroyer = new Subject<void>();
  }
}

/**
 * The lower bound wins when the bounds cross: with no slides the range is 0 to -1, and the result
 * is 0.
 */
function clamp(value: number, low: number, high: number): number {
  return Math.max(low, Math.min(value, high));
}
