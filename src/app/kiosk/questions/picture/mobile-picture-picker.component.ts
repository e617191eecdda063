/*
 * Hands the taking or choosing of a picture to the injected `IPicturePicker` and passes the result
 * on. A picture comes back as a data URL, is shown through `image` and is emitted as a blob.
 * Requests still open when the component is destroyed are dropped.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Inject, OnDestroy } from '@angular/core';
import { Subscription } from 'rxjs';
import { IPicturePicker } from '../../../foundation/ui-kit/zel-kit.tokens';
import { PictureFromCameraPressedEvent, PictureFromFilePressedEvent, PictureLoadedEvent } from '../../tracking/survey-tracking-events';
import { SurveyTrackingService } from '../../tracking/survey-tracking.service';
import { PicturePickerBase } from './picture-picker.base';

/** The phone's camera and photo library. */
@Component({
  selector: 'zel-mobile-picture-picker',
  standalone: false,
  template: `
    <div class="picture">
      <img class="avatar" [src]="image || 'assets/img/person.png'" alt="" />
    </div>
    <ion-button expand="block" size="large" zelThrottleClick (throttleClick)="takePicture(true)">{{
      'Take Picture' | translate
    }}</ion-button>
    <ion-button expand="block" size="large" zelThrottleClick (throttleClick)="takePicture(false)">{{
      'Choose from gallery' | translate
    }}</ion-button>
  `,
  styleUrl: './picture-picker.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobilePicturePickerComponent extends PicturePickerBase implements OnDestroy {
  /**
   * Collects the subscription of each request, so that one call ends them all.
   */
  private readonly _subscription = new Subscription();

  constructor(
    eventTrackingService: SurveyTrackingService,
    @Inject(IPicturePicker) private readonly _picturePicker: IPicturePicker,
    private readonly _changeDetectorRef: ChangeDetectorRef,
  ) {
    super(eventTrackingService);
  }

  takePicture(fromCamera = true): void {
    this.eventTrackingService.postEvent(fromCamera ? new PictureFromCameraPressedEvent() : new PictureFromFilePressedEvent());
    this._subscription.add(
      this._picturePicker.takePicture(fromCamera).subscribe((picture) => {
        // Posted even when no picture comes back; just the steps below depend on there being one.
        this.eventTrackingService.postEvent(new PictureLoadedEvent(fromCamera ? 'camera' : 'file'));
        if (picture) {
          this.image = picture;
          // The blob takes its type from the data URL, so "data:image/jpeg;base64,..." leaves as
          // image/jpeg.
          this.imagePicked.emit(PicturePickerBase.dataURItoBlob(picture));
          // The picture arrives later than the click, so the OnPush view has to be marked again.
          this._changeDetectorRef.markForCheck();
        }
      }),
    );
  }

  ngOnDestroy(): void {
    // A picture that arrives after this neither changes the view nor posts an event.
    this._subscription.unsubscribe();
  }
}
