/*
 * Shows a picture within the survey and moves on when it is tapped. The template works from the
 * base class's state: the picture once imageData is set, a message on error, a spinner until then.
 * The question is valid from its start, so a slow or failed picture does not hold up the page.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component } from '@angular/core';
import { EventsDispatcher } from '../../../foundation/ui-kit/events-dispatcher';
import { ValidationResult } from '../../config/validation-result';
import { KioskEngineService } from '../../engine/kiosk-engine.service';
import { PictureQuestionBase } from '../picture/picture-question.base';

/** A picture of the center's; a tap on it moves on. */
@Component({
  selector: 'zel-image-question',
  standalone: false,
  template: `
    @if (imageData) {
      <div class="image">
        <img [id]="'' + question.id" [src]="imageData" alt="" (click)="imageClicked()" (error)="pictureFailed()" />
      </div>
    } @else if (error) {
      <h3 class="image-error">{{ 'Image cannot be loaded' | translate }}</h3>
    } @else {
      <div class="image"><ion-spinner></ion-spinner></div>
    }
  `,
  styleUrl: './terms.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageQuestionComponent extends PictureQuestionBase {
  constructor(
    kioskEngineService: KioskEngineService,
    changeDetectorRef: ChangeDetectorRef,
    private readonly _eventsDispatcher: EventsDispatcher,
  ) {
    super(kioskEngineService, changeDetectorRef);
  }

  /**
   * Nothing to do here, as the template shows the picture from imageData.
   */
  imageReceived(): void {}

  imageClicked(): void {
    this._eventsDispatcher.publish('event:next');
  }

  protected override start(): void {
    super.start();
    // Set after super.start(), so that it overrides a result set there.
    this.question.validationResult = ValidationResult.Valid;
  }
}
