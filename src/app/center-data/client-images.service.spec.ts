/*
 * Checks which logo and background a center shows, from the defaults through pictures set
 * directly, pictures kept in the settings and pictures fetched from the center. Settings live in
 * memory stores and HTTP calls go to a testing controller, both renewed before each test. The logo
 * is a plain address, while the background is a complete CSS url() value, so one picture is
 * expected in two forms. The change streams differ as well: the logo replays its last value and
 * the background does not.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ImageKind } from '../foundation/records/image-kind';
import { LocalSettingsKeys } from '../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../foundation/settings/local-settings.service';
import { setUpMemoryStores } from '../foundation/stores/testing/memory-store-driver';
import { ClientImagesService } from './client-images.service';
import { actionUrl, configureCenterDataTestBed } from './testing/center-data-test-bed';

const BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const DEFAULT_LOGO = 'assets/img/logo.svg';
const DEFAULT_BACKGROUND = 'url(assets/img/content-background.jpg)';

describe('ClientImagesService', () => {
  let service: ClientImagesService;
  let httpMock: HttpTestingController;

  beforeEach(async () => {
    await setUpMemoryStores();
    httpMock = configureCenterDataTestBed();
    service = TestBed.inject(ClientImagesService);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails a test that leaves a request unexpected, so the tests that only set or restore
    // pictures also show that the center is not asked.
    httpMock.verify();
    vi.restoreAllMocks();
  });

  it('shows the default pictures while none is set', () => {
    expect(service.Logo).toBe(DEFAULT_LOGO);
    expect(service.Background).toBe(DEFAULT_BACKGROUND);
    expect(service.DefaultLogo).toBe(DEFAULT_LOGO);
    expect(service.DefaultBackground).toBe(DEFAULT_BACKGROUND);
  });

  // Bare Base64 is taken as PNG and gets a data URL prefix, while data URLs and asset paths pass
  // unchanged. A line break inside the Base64 text stays in the logo but is removed from the
  // background. Null and an empty text both bring back the defaults.
  it.each([
    ['bare Base64', BASE64, `data:image/png;base64,${BASE64}`, `url(data:image/png;base64,${BASE64})`],
    ['a PNG data URL', `data:image/png;base64,${BASE64}`, `data:image/png;base64,${BASE64}`, `url(data:image/png;base64,${BASE64})`],
    ['an SVG data URL', 'data:image/svg+xml;base64,PHN2Zy8+', 'data:image/svg+xml;base64,PHN2Zy8+', 'url(data:image/svg+xml;base64,PHN2Zy8+)'],
    ['an asset path', 'assets/img/demo-kart-logo.svg', 'assets/img/demo-kart-logo.svg', 'url(assets/img/demo-kart-logo.svg)'],
    ['Base64 with line breaks', 'iVBORw0K\nGgo=', 'data:image/png;base64,iVBORw0K\nGgo=', 'url(data:image/png;base64,iVBORw0KGgo=)'],
    ['no picture', null, DEFAULT_LOGO, DEFAULT_BACKGROUND],
    ['an empty text', '', DEFAULT_LOGO, DEFAULT_BACKGROUND],
  ])('uses %s as logo and background', (_case, picture, logo, background) => {
    // Another picture is set first so that the rows expecting defaults prove a real change back,
    // not just the initial state.
    service.setImage('assets/img/other.png', ImageKind.MobileLogo);
    service.setImage('assets/img/other.png', ImageKind.MobileBackground);

    service.setImage(picture, ImageKind.MobileLogo);
    service.setImage(picture, ImageKind.MobileBackground);

    expect(service.Logo).toBe(logo);
    expect(service.Background).toBe(background);
  });

  // A closing bracket, a quote or a backslash has a meaning of its own inside a CSS url(). A text
  // containing one is refused as a whole, not stripped of the character.
  it.each([
    ['a second address', 'assets/x.png),url(https://tracker.example/p.gif'],
    ['a quote', 'assets/x.png"'],
    ['a backslash', 'assets/x\\29.png'],
  ])('keeps the default background for a picture text with %s', (_case, picture) => {
    service.setImage(picture, ImageKind.MobileBackground);
    expect(service.Background).toBe(DEFAULT_BACKGROUND);
  });

  // The subscriber gets the default at once, then "assets/a.png". The repeated picture is skipped,
  // null brings the default back, and assigning that same default directly is skipped again, which
  // leaves three values.
  it('replays the logo, starting with the default, and skips a logo equal to the one before', () => {
    const seen: string[] = [];
    const subscription = service.onLogoChanged.subscribe((logo) => seen.push(logo));
    service.setImage('assets/a.png', ImageKind.MobileLogo);
    service.setImage('assets/a.png', ImageKind.MobileLogo);
    service.setImage(null, ImageKind.MobileLogo);
    service.Logo = DEFAULT_LOGO;
    subscription.unsubscribe();

    const late: string[] = [];
    // Unsubscribing at once leaves room only for a value delivered during the subscription, so
    // this list shows exactly what is replayed.
    service.onLogoChanged.subscribe((logo) => late.push(logo)).unsubscribe();
    expect(seen).toEqual([DEFAULT_LOGO, 'assets/a.png', DEFAULT_LOGO]);
    expect(late).toEqual([DEFAULT_LOGO]);
  });

  // The picture set before subscribing is not delivered and setting it again is no change, so only
  // the return to the default is seen.
  it('publishes a background change without replaying it', () => {
    service.setImage('assets/b.jpg', ImageKind.MobileBackground);
    const seen: string[] = [];
    service.onBackgroundChanged.subscribe((background) => seen.push(background));
    service.setImage('assets/b.jpg', ImageKind.MobileBackground);
    service.setImage(null, ImageKind.MobileBackground);
    expect(seen).toEqual([DEFAULT_BACKGROUND]);
  });

  // The stored kinds match those the center is asked for: -44 for the logo and -43 for the
  // background. No picture is set directly here, so what init shows comes from the settings.
  it('shows the stored pictures on init and the defaults on reset', async () => {
    const settings = TestBed.inject(LocalSettingsService);
    await firstValueFrom(settings.set(LocalSettingsKeys.logoImage, { version: 2, object: BASE64, kind: -44 }));
    await firstValueFrom(settings.set(LocalSettingsKeys.backgroundImage, { version: 1, object: 'assets/img/bg.jpg', kind: -43 }));

    expect(await firstValueFrom(service.init())).toBe(true);
    expect(service.Logo).toBe(`data:image/png;base64,${BASE64}`);
    expect(service.Background).toBe('url(assets/img/bg.jpg)');

    expect(await firstValueFrom(service.reset())).toBe(true);
    expect(service.Logo).toBe(DEFAULT_LOGO);
    expect(service.Background).toBe(DEFAULT_BACKGROUND);

    // Reverting shows the stored logo again, so a reset changes what is displayed without losing
    // the center's own picture.
    expect(await firstValueFrom(service.revert())).toBe(true);
    expect(service.Logo).toBe(`data:image/png;base64,${BASE64}`);
  });

  // A picture that was only set is not stored, so init finds nothing and replaces it with the
  // default.
  it('shows the defaults on init when nothing is stored', async () => {
    service.setImage('assets/a.png', ImageKind.MobileLogo);
    await firstValueFrom(service.init());
    expect(service.Logo).toBe(DEFAULT_LOGO);
    expect(service.Background).toBe(DEFAULT_BACKGROUND);
  });

  it.each([
    [ImageKind.MobileLogo, '-44'],
    [ImageKind.MobileBackground, '-43'],
  ])('asks the center for its picture of kind %j', async (kind, query) => {
    // The promise is kept and awaited only after the flush. Subscribing sends the request, and
    // awaiting it here would wait for an answer that the test has not given yet.
    const image = firstValueFrom(service.getClientImage(kind));
    const request = httpMock.expectOne(actionUrl('karting/image', `?kind=${query}`));
    expect(request.request.method).toBe('GET');
    request.flush({ version: 3, object: BASE64, value: null, kind });
    // Compares only the listed fields, so the result may carry others.
    expect(await image).toMatchObject({ version: 3, object: BASE64, kind });
  });

  // Both a failed call and a successful one with an empty body must resolve to null, so a caller
  // needs no error handling of its own for them.
  it.each([
    ['a server error', 'down', 500],
    ['an empty reply', null, 200],
  ])('yields no picture for %s', async (_case, body, status) => {
    const image = firstValueFrom(service.getClientImage(ImageKind.MobileLogo));
    httpMock.expectOne(actionUrl('karting/image', '?kind=-44')).flush(body, { status, statusText: 'x' });
    expect(await image).toBeNull();
  });
});
