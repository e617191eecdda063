/*
 * Offers two ways to one result: a snapshot of the live camera or an uploaded file ends up in
 * `image` for display and leaves through `imagePicked` as a blob. The camera starts once the view
 * exists, and its outcome sets `cameraReady` or `cameraFailed`. Files pass a size and type check
 * and then a trial decoding before they are accepted. Both the camera start and the decoding are
 * asynchronous, so each checks `_destroyed` before it goes on.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Inject,
  OnDestroy,
  ViewChild,
} from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '../../../foundation/translation/translate.service';
import { AlertService } from '../../../foundation/ui-kit/alert.service';
import { PwaHelper } from '../../helpers/pwa.helper';
import {
  PictureFromCameraErrorEvent,
  PictureFromCameraPressedEvent,
  PictureFromFileErrorEvent,
  PictureFromFilePressedEvent,
  PictureLoadedEvent,
} from '../../tracking/survey-tracking-events';
import { SurveyTrackingService } from '../../tracking/survey-tracking.service';
import { BrowserCamera, CAMERA_MEDIA, CameraMedia } from './browser-camera';
import { PICTURE_PREVIEW_MAKER, PictureFileHelper, PicturePreviewMaker } from './picture-file.helper';
import { PicturePickerBase } from './picture-picker.base';

/** The front camera's live picture with a snapshot button, and a file upload. */
@Component({
  selector: 'zel-desktop-picture-picker',
  standalone: false,
  templateUrl: './desktop-picture-picker.component.html',
  styleUrl: './picture-picker.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopPicturePickerComponent extends PicturePickerBase implements AfterViewInit, OnDestroy {
  /**
   * Turns true after the video plays; until then `takePicture` does nothing.
   */
  cameraReady = false;
  cameraFailed = false;
  /**
   * Stays at 300 unless the camera area has a measurable size when the camera starts.
   */
  cameraHeight = 300;
  /** An iOS home-screen web app, where the take-picture button opens the file chooser as well. */
  readonly isPwa: boolean;

  @ViewChild('video') private readonly _video?: ElementRef<HTMLVideoElement>;
  @ViewChild('canvas') private readonly _canvas?: ElementRef<HTMLCanvasElement>;
  @ViewChild('cameraArea') private readonly _cameraArea?: ElementRef<HTMLElement>;

  private _camera: BrowserCamera | null = null;
  /**
   * Lets work that finishes after the component is gone notice it and drop its result.
   */
  private _destroyed = false;

  constructor(
    eventTrackingService: SurveyTrackingService,
    platform: Platform,
    @Inject(CAMERA_MEDIA) private readonly _media: CameraMedia | null,
    @Inject(PICTURE_PREVIEW_MAKER) private readonly _previewMaker: PicturePreviewMaker,
    private readonly _alertService: AlertService,
    private readonly _translateService: TranslateService,
    private readonly _changeDetectorRef: ChangeDetectorRef,
  ) {
    super(eventTrackingService);
    this.isPwa = PwaHelper.isPwa() && platform.is('ios');
  }

  /**
   * The video and canvas elements exist from this hook on, so the camera cannot be built in the
   * constructor.
   */
  ngAfterViewInit(): void {
    if (this._video && this._canvas) {
      this._camera = new BrowserCamera(this._media, this._video.nativeElement, this._canvas.nativeElement);
      void this.startCamera();
    }
  }

  /**
   * A start still waiting for permission has no stream to stop yet. The flag makes `startCamera`
   * stop that stream when it arrives, otherwise the camera would stay on.
   */
  ngOnDestroy(): void {
    this._destroyed = true;
    this._camera?.stop();
  }

  retry(): void {
    void this.startCamera();
  }

  /**
   * Works as a toggle: with a picture showing, a press brings back the live view; otherwise it
   * takes a snapshot. The pressed event is posted in both cases.
   */
  takePicture(): void {
    if (!this.cameraReady || !this._camera) {
      return;
    }
    this.eventTrackingService.postEvent(new PictureFromCameraPressedEvent());
    if (this.image) {
      // The live picture shows again; the answer stays until a new picture comes.
      this.image = null;
      return;
    }
    const snapshot = this._camera.snapshot();
    this.eventTrackingService.postEvent(new PictureLoadedEvent('camera'));
    this.image = snapshot;
    this.imagePicked.emit(PicturePickerBase.dataURItoBlob(snapshot));
  }

  async filePicked(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    if (!file) {
      return;
    }
    this.eventTrackingService.postEvent(new PictureFromFilePressedEvent());
    // Size is tested before type, so a PDF over the limit is reported as too big and not as a
    // wrong type.
    const problem = PictureFileHelper.problemOf(file);
    if (problem === 'tooBig') {
      this.eventTrackingService.postEvent(new PictureFromFileErrorEvent('File is too big'));
      this.alert(
        'File is too big',
        this._translateService.translate("This file can't be uploaded because its size is more than [SIZE] KB", {
          SIZE: PictureFileHelper.maxKilobytes,
        }),
      );
      return;
    }
    if (problem === 'wrongType') {
      this.eventTrackingService.postEvent(new PictureFromFileErrorEvent('Wrong file type'));
      this.wrongFile();
      return;
    }
    let preview: string;
    try {
      // The type checked above is merely what the file declares; decoding shows whether it really
      // is a picture.
      preview = await this._previewMaker(file);
    } catch (error: unknown) {
      console.log('The chosen file is no readable picture', error);
      this.wrongFile();
      return;
    }
    // The component may have been destroyed during the decoding; running change detection on a
    // destroyed view would throw.
    if (this._destroyed) {
      return;
    }
    this.image = preview;
    this._changeDetectorRef.markForCheck();
    // Draws the preview at once, before the subscribers of `imagePicked` run.
    this._changeDetectorRef.detectChanges();
    // The original file goes out, not the JPEG preview, so a GIF remains a GIF.
    this.imagePicked.emit(file);
    // The same file may be chosen again after a retake.
    if (input) {
      input.value = '';
    }
  }

  /**
   * Serves both the first start and each retry. Failures of the start are caught here and turned
   * into `cameraFailed`, which is why the callers do not await it.
   */
  private async startCamera(): Promise<void> {
    try {
      await this._camera?.start();
      if (this._destroyed) {
        this._camera?.stop();
        return;
      }
      const area = this._cameraArea?.nativeElement;
      // The picture is square, so the smaller side counts: an area of 640 by 480 gives 480. A
      // missing area gives 0 and leaves the height as it was.
      const side = Math.min(area?.clientWidth ?? 0, area?.clientHeight ?? 0);
      if (side > 0) {
        this.cameraHeight = side;
      }
      this.cameraReady = true;
      this.cameraFailed = false;
    } catch (error: unknown) {
      console.log('Cannot access camera', error);
      this.eventTrackingService.postEvent(new PictureFromCameraErrorEvent('Cannot access camera'));
      this.cameraReady = false;
      this.cameraFailed = true;
    }
    // The awaited start ends outside any template event, so an OnPush view has to be marked to
    // show the new state.
    this._changeDetectorRef.markForCheck();
  }

  private wrongFile(): void {
    this.alert('Wrong file', this._translateService.translate('You can only upload pictures'));
  }

  /**
   * Translates the title but not the message, which callers must pass in already translated.
   */
  private alert(title: string, message: string): void {
    this._alertService.alertOk(this._translateService.translate(title), message);
  }
}
