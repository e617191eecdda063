/*
 * Lets a person accept terms and, unless the settings forbid it, moves the survey on shortly
 * afterwards. start() reads the settings, which decide between an external link and a picture and
 * whether to move on. Each flip of the toggle changes the value and restarts one timer; when it
 * runs out, the next-page event is published. The link goes through TermsLinkService, the picture
 * through the image viewer.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy } from '@angular/core';
import { TranslateService } from '../../../foundation/translation/translate.service';
import { EventsDispatcher } from '../../../foundation/ui-kit/events-dispatcher';
import { ImageViewerService } from '../../../foundation/ui-kit/image-viewer/image-viewer.service';
import { KioskEngineService } from '../../engine/kiosk-engine.service';
import { KioskTranslateHelper } from '../../helpers/kiosk-translate.helper';
import { WebAddressHelper } from '../../helpers/web-address.helper';
import { TermsQuestionSettings } from '../../records/question-settings';
import { PictureQuestionBase } from '../picture/picture-question.base';
import { TermsLinkService } from './terms-link.service';

/** Terms to accept: a link to the full text outside the app, or a picture of them. */
@Component({
  selector: 'zel-terms-question',
  standalone: false,
  templateUrl: './terms-question.component.html',
  styleUrl: './terms.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsQuestionComponent extends PictureQuestionBase implements OnDestroy {
  /**
   * In milliseconds, counted from the latest flip.
   */
  static readonly autoNextDelay = 400;

  externalUrl: string | null = null;
  /**
   * Stays true for a question without terms settings.
   */
  autoNext = true;

  /**
   * Null whenever no move is pending.
   */
  private _autoNextTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    kioskEngineService: KioskEngineService,
    changeDetectorRef: ChangeDetectorRef,
    private readonly _eventsDispatcher: EventsDispatcher,
    private readonly _imageViewerService: ImageViewerService,
    private readonly _translateService: TranslateService,
    private readonly _termsLinkService: TermsLinkService,
  ) {
    super(kioskEngineService, changeDetectorRef);
  }

  /** Whether the address is one the link may open; any other shows as text. */
  get canOpenLink(): boolean {
    return WebAddressHelper.isWebAddress(this.externalUrl);
  }

  imageReceived(): void {}

  /**
   * Accepting and taking back both start the timer. A new flip cancels the pending one: flips at 0
   * and 300 ms bring a single event, at 700 ms.
   */
  acceptTerms(): void {
    this.question.value = this.question.value ? null : true;
    this.onValuechanged();
    if (this.autoNext) {
      this.clearAutoNext();
      this._autoNextTimer = setTimeout(() => {
        this._autoNextTimer = null;
        this._eventsDispatcher.publish('event:next');
      }, TermsQuestionComponent.autoNextDelay);
    }
  }

  openTermsLink(): void {
    this._termsLinkService.open(this.externalUrl);
  }

  imageClicked(): void {
    // No picture, no viewer: while it loads or after it failed there is nothing to enlarge.
    if (this.imageData) {
      const title = KioskTranslateHelper.getValue(this.question.name, this._translateService.currentLanguage);
      // The viewer's modal carries the style class "image-modal" of its own.
      void this._imageViewerService.open(this.imageData, title);
    }
  }

  override ngOnDestroy(): void {
    // A timer left running would publish after the question has gone and move on a page the person
    // has since reached.
    this.clearAutoNext();
    super.ngOnDestroy();
  }

  protected override start(): void {
    super.start();
    const settings = this.question.settings;
    if (settings instanceof TermsQuestionSettings) {
      // An empty address becomes null, so it counts as no link at all.
      this.externalUrl = settings.externalUrl || null;
      // Moving on is the default: a missing setting gives true, and false alone switches it off.
      this.autoNext = settings.allowAutoNextPage !== false;
    }
  }

  /**
   * Can be called at any time, also with no timer pending.
   */
  private clearAutoNext(): void {
    if (this._autoNextTimer !== null) {
      clearTimeout(this._autoNextTimer);
      this._autoNextTimer = null;
    }
  }
}
