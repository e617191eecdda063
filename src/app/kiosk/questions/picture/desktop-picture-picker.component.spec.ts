import { TestBed } from '@angular/core/testing';
import { TranslateService } from '../../../foundation/translation/translate.service';
import { PictureFileHelper, PICTURE_PREVIEW_MAKER } from './picture-file.helper';
import { CAMERA_MEDIA } from './browser-camera';
import { DesktopPicturePickerComponent } from './desktop-picture-picker.component';
import { configureQuestionsTestBed, renderComponent, textOf } from '../../testing/questions-test-bed';
import { SurveyEventAction } from '../../tracking/survey-tracking-events';

const preview = 'data:image/jpeg;base64,' + btoa('upright');

/**
 * The bytes are all zeros, which is enough because `problemOf` reads just size and type, and the
 * decoding is replaced by the preview maker given to `show`.
 */
function fileOf(size: number, type: string): File {
  return new File([new Uint8Array(size)], 'picture', { type });
}

/**
 * Without `media` the token holds null, so the camera start fails with "No camera" and the picker
 * is left with its file upload. `picked` is filled by a subscription made before any action, since
 * an EventEmitter does not replay earlier blobs.
 */
async function show(options: { media?: unknown; previewMaker?: (file: Blob) => Promise<string> } = {}) {
  const bed = await configureQuestionsTestBed(
    [
      { provide: CAMERA_MEDIA, useValue: options.media ?? null },
      { provide: PICTURE_PREVIEW_MAKER, useValue: options.previewMaker ?? (async () => preview) },
    ],
    null,
  );
  const shown = await renderComponent(DesktopPicturePickerComponent, {});
  const picker = shown.fixture.componentInstance;
  const picked: Blob[] = [];
  picker.imagePicked.subscribe((blob) => picked.push(blob));
  return { ...bed, ...shown, picker, picked };
}

async function pick(picker: DesktopPicturePickerComponent, file: File): Promise<void> {
  const input = document.createElement('input');
  // Script cannot put a plain array into an input's `files`, so an own property hides the built-in
  // one. An array will do because the picker reads `files[0]`.
  Object.defineProperty(input, 'files', { value: [file] });
  await picker.filePicked({ target: input } as unknown as Event);
}

describe('DesktopPicturePickerComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  // The last column is the alert title, or null where the file is accepted. The limit itself
  // passes because the check is "greater than": 3145728 bytes are taken, 3145729 are refused.
  it.each([
    ['a PNG of exactly 3072 KB', PictureFileHelper.maxBytes, 'image/png', null],
    ['a JPEG', 1000, 'image/jpeg', null],
    ['a GIF', 1000, 'image/gif', null],
    ['a PNG one byte over', PictureFileHelper.maxBytes + 1, 'image/png', 'File is too big'],
    ['a BMP of 100 KB', 102400, 'image/bmp', 'Wrong file'],
    ['a PDF', 1000, 'application/pdf', 'Wrong file'],
  ])('takes or refuses %s', async (_, size, type, alert) => {
    const { picker, picked, alerts, events } = await show();
    const file = fileOf(size, type);
    await pick(picker, file);
    if (alert) {
      expect(alerts.alertOk.mock.calls[0][0]).toBe(alert);
      expect(picked).toEqual([]);
      expect(events.map((event) => event.action)).toContain(SurveyEventAction.pictureFromFileError);
    } else {
      expect(alerts.alertOk).not.toHaveBeenCalled();
      // The chosen file itself is emitted; the preview is just what the picker displays.
      expect(picked).toEqual([file]);
      expect(picker.image).toBe(preview);
    }
  });

  it('gives the size limit in the text of a file that is too big', async () => {
    const { picker, alerts } = await show();
    // The mock writes key and parameters into its result. It has to come after `show`, because
    // injecting from the test bed earlier would fix its providers too soon.
    const translate = vi.spyOn(TestBed.inject(TranslateService), 'translate').mockImplementation((key, params) => `${key} ${JSON.stringify(params ?? {})}`);
    await pick(picker, fileOf(PictureFileHelper.maxBytes + 1, 'image/jpeg'));
    expect(translate).toHaveBeenCalledWith("This file can't be uploaded because its size is more than [SIZE] KB", { SIZE: 3072 });
    expect(alerts.alertOk).toHaveBeenCalledTimes(1);
  });

  it('refuses a picture file that cannot be decoded as "Wrong file"', async () => {
    // An image/png of 500 bytes passes the size and type checks, so the refusal can come just from
    // the rejected preview.
    const { picker, picked, alerts } = await show({ previewMaker: async () => Promise.reject(new Error('broken')) });
    await pick(picker, fileOf(500, 'image/png'));
    expect(alerts.alertOk).toHaveBeenCalledWith('Wrong file', 'You can only upload pictures');
    expect([picked, picker.image]).toEqual([[], undefined]);
  });

  const takeButton = (element: HTMLElement) => element.querySelector('ion-button.take-button') as HTMLIonButtonElement;

  // The first row ends as null media and the second as a rejected request; both land in the same
  // catch of `startCamera`.
  it.each([
    ['there is no camera at all', undefined],
    ['the camera is refused', { getUserMedia: async () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError')) }],
  ])('shuts "Take a picture" when %s, and leaves the file open', async (_label, media) => {
    const { element, fixture } = await show({ media });
    // The view hook does not wait for the camera, so the test has to let that promise settle
    // before it looks at the button.
    await fixture.whenStable();
    expect(takeButton(element).disabled).toBe(true);
    expect(textOf(element.querySelector('ion-button[fill=outline]'))).toBe('Load from file');
  });

  it('offers the retry when the camera is refused, and starts it again on retry', async () => {
    const getUserMedia = vi.fn(async () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError')));
    const { element, fixture, events } = await show({ media: { getUserMedia } });
    await fixture.whenStable();
    expect(textOf(element.querySelector('.camera-failed'))).toContain(
      'Camera is not available. Allow access to camera and press the button below to retry',
    );
    expect(events.map((event) => event.formatParams())).toContain('er:Cannot_access_camera');
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'user' }, audio: false });

    element.querySelector<HTMLElement>('.camera-failed ion-button')!.click();
    await fixture.whenStable();
    // One request comes from the view hook and one from the retry button.
    expect(getUserMedia).toHaveBeenCalledTimes(2);
  });

  it('takes a PNG snapshot, then clears it on the second press, and stops the camera at its end', async () => {
    const stop = vi.fn();
    const stream = { getTracks: () => [{ stop }] } as unknown as MediaStream;
    // The camera start awaits `play()`, so `cameraReady` turns true just when this resolves.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    // The snapshot goes through `dataURItoBlob`, so the fixed value needs a decodable base64 part;
    // its head gives the blob the type image/png.
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,' + btoa('snap'));
    const { picker, picked, fixture, element } = await show({ media: { getUserMedia: async () => stream } });
    await fixture.whenStable();
    expect([picker.cameraReady, takeButton(element).disabled]).toEqual([true, false]);

    picker.takePicture();
    expect(picked.map((blob) => blob.type)).toEqual(['image/png']);
    // A picture is showing now, so this press clears it and emits nothing: `picked` stays at one
    // entry.
    picker.takePicture();
    expect([picker.image, picked.length]).toEqual([null, 1]);

    // Resetting the module destroys the fixture, which runs `ngOnDestroy` and with it the stop of
    // the stream's tracks.
    TestBed.resetTestingModule();
    expect(stop).toHaveBeenCalled();
  });
});
