/*
 * Chooses the phone or browser picker and turns whatever picture arrives into the question's
 * answer. Fetched and held pictures come through the base class, which also reads them into
 * `imageData` for display; newly picked ones come straight from the picker's output.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component } from '@angular/core';
import { DevicePlatformService } from '../../../foundation/environment/device-platform.service';
import { KioskEngineService } from '../../engine/kiosk-engine.service';
import { PictureQuestionBase } from './picture-question.base';

/** A picture of the person: taken with the camera or chosen, on the phone or in a browser. */
@Component({
  selector: 'zel-picture-question',
  standalone: false,
  template: `
    @if (loading && !imageData) {
      <div class="spinner"><ion-spinner></ion-spinner></div>
    } @else if (isMobile) {
      <zel-mobile-picture-picker [image]="imageData" (imagePicked)="imageReceived($event)" />
    } @else {
      <zel-desktop-picture-picker [image]="imageData" (imagePicked)="imageReceived($event)" />
    }
    @if (imageData) {
      <!-- Only to learn whether the held picture can be drawn at all. -->
      <img class="probe" [src]="imageData" alt="" (error)="pictureFailed()" />
    }
    @if (boundControl; as bound) {
      <input type="hidden" [formControl]="bound" />
    }
  `,
  styles: '.spinner { display: flex; justify-content: center; padding: 24px; } .probe { display: none; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PictureQuestionComponent extends PictureQuestionBase {
  /**
   * Settled in the constructor, so the choice of picker does not change while the component lives.
   */
  readonly isMobile: boolean;

  constructor(kioskEngineService: KioskEngineService, changeDetectorRef: ChangeDetectorRef, devicePlatformService: DevicePlatformService) {
    super(kioskEngineService, changeDetectorRef);
    this.isMobile = devicePlatformService.isDevice;
  }

  /**
   * Anything but a blob with content clears the answer: an empty blob gives null, which leaves a
   * required question unanswered. `imageData` is not touched here, so the picker goes on showing
   * the new picture it set itself.
   */
  imageReceived(picture: unknown): void {
    this.question.value = picture instanceof Blob && picture.size > 0 ? picture : null;
    // Must follow the assignment, as the engine is handed the question with its new value.
    this.onValuechanged();
  }
}
