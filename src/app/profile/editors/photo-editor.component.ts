/*
 * Holds the photo as a string or null in one signal and reports it through photoChange. Gallery,
 * camera, file input and removal all end in the photo setter, so the parent learns of each in the
 * same way. Viewing fetches the picture from the files API instead and leaves the held value
 * alone. The canEdit input separates the two uses: openPhoto needs it false, removePhoto and
 * choosePicture need it true.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, EventEmitter, Input, OnInit, Output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { defaultIfEmpty, finalize, of, switchMap, take } from 'rxjs';
import { DevicePlatformService } from '../../foundation/environment/device-platform.service';
import { ImageHelper } from '../../foundation/pictures/image.helper';
import { PicturePickerService } from '../../foundation/pictures/picture-picker.service';
import { TranslateService } from '../../foundation/translation/translate.service';
import { ImageViewerService } from '../../foundation/ui-kit/image-viewer/image-viewer.service';
import { OverlayControllersHelper } from '../../foundation/ui-kit/overlay-controllers.helper';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { FilesApiService } from '../../signin/files/files-api.service';
import { MenuPopoverComponent } from './menu-popover.component';
import { MenuPopoverItem } from './menu-popover-item';

/** The person's photo: opened full size outside edit mode; removed, taken or chosen in edit mode. */
@Component({
  selector: 'zel-photo-editor',
  standalone: false,
  templateUrl: './photo-editor.component.html',
  styleUrl: './photo-editor.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotoEditorComponent implements OnInit {
  @Input() canEdit = false;
  @Output() readonly photoChange = new EventEmitter<string | null>();

  protected readonly shown = signal<string | null>(null);
  readonly isDevice: boolean;

  constructor(
    devicePlatformService: DevicePlatformService,
    private readonly _progressService: ProgressService,
    private readonly _translateService: TranslateService,
    private readonly _filesApiService: FilesApiService,
    private readonly _imageViewerService: ImageViewerService,
    private readonly _picturePickerService: PicturePickerService,
    private readonly _overlayControllersHelper: OverlayControllersHelper,
    private readonly _destroyRef: DestroyRef,
  ) {
    this.isDevice = devicePlatformService.isDevice;
  }

  get photo(): string | null {
    return this.shown();
  }

  @Input()
  set photo(value: string | null | undefined) {
    // Undefined becomes null, so readers have one value for "no photo". The emit also runs when
    // the parent itself sets the input, so a handler of photoChange must tolerate getting its own
    // value back.
    this.shown.set(value ?? null);
    this.photoChange.emit(this.shown());
  }

  get canRemove(): boolean {
    return this.shown() !== null;
  }

  ngOnInit(): void {
    // Sets the progress text once, ahead of the show call in openPhoto.
    this._progressService.init(this._translateService.translate('Loading...'));
  }

  /** Outside edit mode the full-size photo opens in the viewer. */
  openPhoto(): void {
    if (this.canEdit || !this.canRemove) {
      return;
    }
    // The finalize step below hides this again on success, error or destruction. A stream that
    // ends without a value becomes null, and a missing file skips toImage; both then end quietly
    // without opening the viewer.
    this._progressService.show();
    this._filesApiService
      .getPersonPicture()
      .pipe(
        take(1),
        defaultIfEmpty(null),
        switchMap((file) => (file ? file.toImage() : of(null))),
        take(1),
        finalize(() => this._progressService.hide()),
        takeUntilDestroyed(this._destroyRef),
      )
      .subscribe({
        next: (image) => {
          if (image) {
            void this._imageViewerService.open(image, this._translateService.translate('Profile photo'));
          }
        },
        error: () => console.log('Unable to open the photo'),
      });
  }

  removePhoto(): void {
    if (this.canEdit) {
      this.photo = null;
    }
  }

  async choosePicture(event: Event): Promise<void> {
    if (!this.canEdit || !this.isDevice) {
      return;
    }
    // Arrow functions are needed here: the popover calls item.callback(), which would bind a plain
    // function to the item rather than to this component.
    const items: MenuPopoverItem[] = [
      { name: this._translateService.translate('Choose from gallery'), callback: () => this.takePicture(false) },
      { name: this._translateService.translate('Take a picture'), callback: () => this.takePicture(true) },
    ];
    const controller = await this._overlayControllersHelper.popover();
    // Passing the tap event lets Ionic place the popover beside the element that was tapped.
    const popover = await controller.create({ component: MenuPopoverComponent, componentProps: { items }, event });
    await popover.present();
  }

  /** Only an image file is taken; anything else changes nothing. */
  fileChosen(input: HTMLInputElement | null): void {
    const file = input?.files?.[0];
    // The reported type is tested before reading: a file of type application/pdf stops here and
    // the current photo stays.
    if (!file || !file.type.startsWith('image/')) {
      return;
    }
    ImageHelper.blobToBase64(file)
      .pipe(take(1), takeUntilDestroyed(this._destroyRef))
      .subscribe((text) => {
        if (text && text.startsWith('data:image/')) {
          this.photo = text;
        }
        if (input) {
          // Browsers fire no change event when the same file is picked twice in a row; clearing
          // the value makes that choice count again.
          input.value = '';
        }
      });
  }

  private takePicture(fromCamera: boolean): void {
    this._picturePickerService
      .takePicture(fromCamera)
      .pipe(take(1), takeUntilDestroyed(this._destroyRef))
      .subscribe((picture) => {
        // An empty result leaves the current photo as it was; only removePhoto sets null from
        // within this component.
        if (picture) {
          this.photo = picture;
        }
      });
  }
}
