/*
 * Runs the whole sharing flow behind one button. A tap loads the results once, keeps them in a
 * form fit for display and opens the configurator on a copy; a choice that is not empty goes to
 * the share sheet if there is one, and the notification is then confirmed. Later taps skip the
 * load until a new stream is set. A failed or empty load keeps nothing, so the next tap tries
 * again.
 */
import { Component, DestroyRef, Input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, catchError, finalize, of } from 'rxjs';
import { EventTrackingService } from '../../backend/tracking/event-tracking.service';
import { ImageHelper } from '../../foundation/pictures/image.helper';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { OverlayControllersHelper } from '../../foundation/ui-kit/overlay-controllers.helper';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { ShareSheetService } from '../../foundation/device/share-sheet.service';
import { SharingConfiguratorModalComponent } from './sharing-configurator-modal.component';
import {
  SharingButtonClickedEvent,
  SharingConfiguratorClosedEvent,
  SharingConfiguratorCompletedEvent,
  SharingDataDownloadingFailedEvent,
  SharingDataSocialSharingFailedEvent,
} from './sharing-event';
import { SharingResults } from '../../foundation/records/sharing-results';
import { SocialSharingApiService } from './social-sharing-api.service';

/** Loads what a page shares, lets the customer choose in the configurator and hands it to the share sheet. */
@Component({
  selector: 'zel-sharing-button',
  standalone: false,
  templateUrl: './sharing-button.component.html',
})
export class SharingButtonComponent {
  @Input() source = '';
  @Input() showText = false;

  results$: Observable<SharingResults | null> | null = null;
  /** The converted results of the first successful load, kept for later taps. */
  private _kept: SharingResults | null = null;

  constructor(
    private readonly _alertService: AlertService,
    private readonly _progressService: ProgressService,
    private readonly _translateService: TranslateService,
    private readonly _eventTrackingService: EventTrackingService,
    private readonly _overlayControllersHelper: OverlayControllersHelper,
    private readonly _socialSharingApiService: SocialSharingApiService,
    private readonly _shareSheetService: ShareSheetService,
    private readonly _destroyRef: DestroyRef,
  ) {}

  /** A stream that yields the results to share, or null when there are none; a new one forgets the kept results. */
  @Input()
  set results(value: Observable<SharingResults | null> | null | undefined) {
    this.results$ = value ?? null;
    this._kept = null;
  }

  socialShare(): void {
    if (this._kept) {
      void this.openChooser(this._kept);
      return;
    }
    if (!this.results$) {
      this.alertError('There is no sharing data');
      return;
    }
    this._progressService.init(this._translateService.translate('Downloading'));
    this._progressService.show();
    // The stream must complete: the progress goes away in finalize, which runs on completion,
    // error or unsubscribing, not on a value.
    this.results$
      .pipe(
        catchError((error: unknown) => {
          console.error('Unable to get sharing data', error);
          this._eventTrackingService.postEvent(new SharingDataDownloadingFailedEvent(this.source));
          // Continuing with null gives a failure and an empty answer the same alert in subscribe,
          // while only the failure is tracked.
          return of(null);
        }),
        finalize(() => {
          // Also runs when the component is destroyed during the load, because takeUntilDestroyed
          // below unsubscribes the chain above it.
          this._progressService.hide();
          // shareChosen calls show without an init of its own and relies on this one.
          this._progressService.init(this._translateService.translate('Loading...'));
        }),
        takeUntilDestroyed(this._destroyRef),
      )
      .subscribe((results) => {
        if (!results) {
          this.alertError('Unable to get sharing data');
          return;
        }
        this._kept = SharingButtonComponent.forDisplay(results);
        void this.openChooser(this._kept);
      });
  }

  private async openChooser(kept: SharingResults): Promise<void> {
    // Posted on the way to the configurator, so a tap whose load failed does not count as a click.
    this._eventTrackingService.postEvent(new SharingButtonClickedEvent(this.source));
    // The configurator edits a copy: the kept results keep the server's text and every picture.
    const copy = new SharingResults().clone(kept);
    let chosen: SharingResults | null;
    try {
      const controller = await this._overlayControllersHelper.modal();
      const modal = await controller.create({
        component: SharingConfiguratorModalComponent,
        componentProps: { results: copy },
        breakpoints: [0, 0.6],
        initialBreakpoint: 0.6,
        handle: false,
        // The panel scrolls its pictures and keeps its Share/Cancel bar in view.
        expandToScroll: false,
        cssClass: 'sharing-configurator',
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<SharingResults | null>();
      chosen = data ?? null;
    } catch (error) {
      console.error('The sharing configurator failed', error);
      // Reached only when opening or awaiting the modal fails; Cancel arrives as null data and
      // posts nothing.
      this._eventTrackingService.postEvent(new SharingConfiguratorClosedEvent(this.source));
      return;
    }
    // Empty text with no pictures ends here like Cancel: nothing is shared and nothing confirmed.
    // Text alone or one picture alone is enough.
    if (chosen && this._shareSheetService.isAvailable && (chosen.text || chosen.images.length > 0)) {
      this.shareChosen(chosen, kept);
    }
  }

  /**
   * Not tied to the component's life: leaving the page does not stop the share, its events or the
   * confirmation.
   */
  private shareChosen(chosen: SharingResults, kept: SharingResults): void {
    // Reads like Race results_1700000000000, with the time in milliseconds.
    const subject = this._translateService.translate('Race results') + '_' + Date.now();
    this._progressService.show();
    this._shareSheetService
      .share(chosen.text, subject, chosen.images)
      .pipe(
        finalize(() => {
          this._progressService.hide();
          // Confirmed whether the share succeeded or failed, and taken from kept because the
          // configurator works on the copy.
          if (kept.notification) {
            // Without an error handler a failed confirmation would surface as an uncaught error;
            // here it leaves the outcome of the share alone.
            this._socialSharingApiService.confirm(kept.notification).subscribe({ error: () => undefined });
          }
        }),
      )
      .subscribe({
        next: (shared) => {
          // A false answer posts no event, neither completed nor failed.
          if (shared) {
            this._eventTrackingService.postEvent(new SharingConfiguratorCompletedEvent(this.source));
          }
        },
        error: (error: unknown) => {
          console.error('The share sheet failed', error);
          this._eventTrackingService.postEvent(new SharingDataSocialSharingFailedEvent(this.source));
        },
      });
  }

  private alertError(text: string): void {
    this._alertService.alertOk(this._translateService.translate('Error'), this._translateService.translate(text));
  }

  /**
   * Builds a new object and leaves the received one untouched. Only the fields named here reach
   * the configurator, so a further field of SharingResults has to be added here too.
   */
  private static forDisplay(results: SharingResults): SharingResults {
    const shown = new SharingResults();
    shown.text = results.text;
    shown.notification = results.notification;
    shown.images = results.images.map((image) => ImageHelper.transformForImgSrc(image));
    return shown;
  }
}
