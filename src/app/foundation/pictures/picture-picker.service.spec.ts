/*
 * Runs the picture picker with a fake camera device, once as the installed app and once as a
 * browser. The mocks answer with a granted permission and one picture by default, and single tests
 * replace an answer before asking for a picture. A successful run goes from the camera or gallery
 * call through the file address and the file reader to a data URL. Every failing run has to end in
 * null instead of an error.
 */
import { TestBed } from '@angular/core/testing';
import { CameraDirection, EncodingType, MediaResult, MediaType, MediaTypeSelection } from '@capacitor/camera';
import { firstValueFrom } from 'rxjs';
import { CAMERA_DEVICE, CameraDevice } from './camera-device';
import { PicturePickerService } from './picture-picker.service';

const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
/**
 * The bytes ff d8 ff encode to /9j/, and the image/jpeg part comes from the type of the blob.
 */
const jpegUrl = 'data:image/jpeg;base64,/9j/';

/**
 * Called with no fields it gives a result without any file address, which the last failure case
 * uses.
 */
function photo(fields: Partial<MediaResult>): MediaResult {
  return { type: MediaType.Photo, saved: false, ...fields };
}

describe('PicturePickerService', () => {
  let camera: {
    checkPermissions: ReturnType<typeof vi.fn>;
    requestPermissions: ReturnType<typeof vi.fn>;
    takePhoto: ReturnType<typeof vi.fn>;
    chooseFromGallery: ReturnType<typeof vi.fn>;
  };
  let readFile: ReturnType<typeof vi.fn>;

  function create(isNative: boolean): PicturePickerService {
    const device: CameraDevice = {
      camera: camera as unknown as CameraDevice['camera'],
      isNative,
      // Drops the file scheme and puts the web prefix before the path, so the expected addresses
      // show which path the picker passed on.
      toWebAddress: (address) => 'https://localhost/_capacitor_file_' + address.replace('file://', ''),
      readFile: readFile as unknown as CameraDevice['readFile'],
    };
    TestBed.configureTestingModule({ providers: [{ provide: CAMERA_DEVICE, useValue: device }] });
    return TestBed.inject(PicturePickerService);
  }

  beforeEach(() => {
    camera = {
      checkPermissions: vi.fn(async () => ({ camera: 'granted', photos: 'granted' })),
      requestPermissions: vi.fn(async () => ({ camera: 'granted', photos: 'granted' })),
      takePhoto: vi.fn(async () => photo({ uri: 'file:///data/cache/photo.jpg', webPath: 'blob:photo' })),
      chooseFromGallery: vi.fn(async () => ({ results: [photo({ uri: 'file:///data/cache/pick.jpg?1700000000', webPath: 'blob:pick' })] })),
    };
    readFile = vi.fn(async () => jpeg);
  });

  it('picks from the photo library at 640 by 480 without editing when fromCamera is false', async () => {
    const service = create(true);
    expect(await firstValueFrom(service.takePicture(false))).toBe(jpegUrl);
    expect(camera.takePhoto).not.toHaveBeenCalled();
    expect(camera.chooseFromGallery).toHaveBeenCalledWith({
      targetWidth: 640,
      targetHeight: 480,
      correctOrientation: true,
      editable: 'no',
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: false,
    });
    // The query after the file name is cut before the file is read.
    expect(readFile).toHaveBeenCalledWith('https://localhost/_capacitor_file_/data/cache/pick.jpg');
  });

  it('takes a front-camera JPEG of the asked size, editing allowed only when asked', async () => {
    const service = create(true);
    // Passing undefined selects the default, the camera; the sizes replace 640 and 480.
    expect(await firstValueFrom(service.takePicture(undefined, { width: 300, height: 200, allowEdit: true }))).toBe(jpegUrl);
    expect(camera.takePhoto).toHaveBeenCalledWith({
      targetWidth: 300,
      targetHeight: 200,
      correctOrientation: true,
      editable: 'in-app',
      encodingType: EncodingType.JPEG,
      cameraDirection: CameraDirection.Front,
      saveToGallery: false,
    });
    expect(readFile).toHaveBeenCalledWith('https://localhost/_capacitor_file_/data/cache/photo.jpg');
  });

  // Only 'granted' skips the request; 'prompt' and 'denied' both lead to one. The photo is taken
  // afterwards in each case, since the picker does not look at the answer to the request.
  it.each([
    ['granted', false],
    ['prompt', true],
    ['denied', true],
  ])('on the device, with the camera permission %s, asks for it: %s', async (state, asked) => {
    camera.checkPermissions.mockResolvedValue({ camera: state, photos: state });
    const service = create(true);
    await firstValueFrom(service.takePicture());
    expect(camera.requestPermissions).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (asked) {
      expect(camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['camera', 'photos'] });
    }
    expect(camera.takePhoto).toHaveBeenCalled();
  });

  it('in the browser reads the picture the plugin hands over, without the permission step', async () => {
    const service = create(false);
    expect(await firstValueFrom(service.takePicture(false))).toBe(jpegUrl);
    expect(camera.checkPermissions).not.toHaveBeenCalled();
    expect(readFile).toHaveBeenCalledWith('blob:pick');
  });

  // The first three cases reject and are turned into null by the error handler. The last one
  // rejects nothing: without an address no file is read, and the missing blob becomes null.
  it.each([
    ['the person cancels', () => camera.takePhoto.mockRejectedValue(new Error('User cancelled photos app'))],
    ['the permission check fails', () => camera.checkPermissions.mockRejectedValue(new Error('no camera'))],
    ['the file cannot be read', () => readFile.mockRejectedValue(new Error('404'))],
    ['the plugin gives no file', () => camera.takePhoto.mockResolvedValue(photo({}))],
  ])('yields null when %s', async (_case, arrange) => {
    // The cases are functions because the mocks they change are created anew before each test,
    // after this table was built.
    arrange();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const service = create(true);
    expect(await firstValueFrom(service.takePicture())).toBeNull();
    logged.mockRestore();
  });
});
