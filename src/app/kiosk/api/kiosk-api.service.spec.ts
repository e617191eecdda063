/*
 * Runs the kiosk API service against Angular's HTTP test backend and checks the address, method,
 * headers and body of its calls, and how replies and failures are read. Each request test has the
 * same order: subscribe, wait for the request with `expectOne`, flush a reply, then await the
 * result. Awaiting the result before the flush would never finish. The last table tests the
 * address rule for social pictures directly, without a request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ENVIRONMENT } from '../../foundation/environment/environment';
import { QuestionKind } from '../../foundation/records/question-kind';
import { TranslateService } from '../../foundation/translation/translate.service';
import { KioskMode } from '../config/kiosk-mode';
import { RegistrationSource } from '../config/registration-source';
import { Questionnaire } from '../records/questionnaire';
import { actionUrl, configureKioskApiTestBed } from '../testing/kiosk-api-test-bed';
import { KioskApiService } from './kiosk-api.service';
import { isAllowedPictureAddress } from './social-picture-address';

/**
 * Resolves in a later timer task, after the promise callbacks already queued have run, so a
 * request that is sent asynchronously has reached the test backend.
 */
const flushed = () => new Promise((resolve) => setTimeout(resolve));

describe('KioskApiService', () => {
  let httpMock: HttpTestingController;
  let service: KioskApiService;

  beforeEach(() => {
    // Failures that the service logs would clutter the test output; the spy is undone in
    // `afterEach`.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The language ends up in the `locale` of the questionnaire posts. The environment is a
    // production one with a backend that is not loopback, so `getSocialPicture` accepts https
    // only.
    httpMock = configureKioskApiTestBed([
      { provide: TranslateService, useValue: { currentLanguage: 'de-AT' } },
      { provide: ENVIRONMENT, useValue: { production: true, backendUrl: 'central.test' } },
    ]);
    service = TestBed.inject(KioskApiService);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectation picked up.
    httpMock.verify();
    vi.restoreAllMocks();
  });

  // Finds the single request for an action and query, checks its method and returns it still
  // unanswered, so the caller decides on the reply. The query is compared as part of the address,
  // so the order of the keys and their encoding count.
  async function expectOne(featureAction: string, query: string, method = 'GET') {
    await flushed();
    const request = httpMock.expectOne(actionUrl(featureAction, query));
    expect(request.request.method).toBe(method);
    return request;
  }

  // The first row shows that null values leave no key behind, while mode and source are sent as 1.
  // In the second, person 7001 becomes 'NzAwMQ==' in Base64, whose equals signs are then escaped
  // as %3D.
  it.each([
    ['only the keys with a value', [null, null, null], '?mode=1&source=1'],
    ['the person in Base64', [501, 7001, 'de'], `?surveyId=501&personId=${encodeURIComponent(btoa('7001'))}&locale=de&mode=1&source=1`],
  ])('asks for a survey with %s', async (_label, [surveyId, personId, locale], query) => {
    const survey = firstValueFrom(service.getSurvey(surveyId, personId, locale as string | null, KioskMode.Integrated, RegistrationSource.MobileKiosk));
    (await expectOne('kiosk/survey', query)).flush({ id: 501, pages: [] });
    expect((await survey)?.id).toBe(501);
  });

  // None of these replies is an object with a list of pages, so `Survey.isSurveyReply` turns each
  // one down and the result is null, not an error.
  it.each([null, { id: 501 }, 'text'])('reads the survey reply %j as none', async (reply) => {
    const survey = firstValueFrom(service.getSurvey(null, null, null, KioskMode.Integrated, RegistrationSource.MobileKiosk));
    (await expectOne('kiosk/survey', '?mode=1&source=1')).flush(reply);
    expect(await survey).toBeNull();
  });

  // The rows hold functions, not calls: the table is built before `beforeEach` has set `service`.
  it.each([
    ['a new person', () => service.postPerson(new Questionnaire({ key: '1' })), 'kiosk/questionnaire', '?locale=de-AT'],
    ['an existing person', () => service.postPersonQuestionnaire(new Questionnaire({ key: '1' }), btoa('7001')), 'kiosk/personQuestionnaire', `?locale=de-AT&personId=${encodeURIComponent(btoa('7001'))}`],
  ])('posts the questionnaire of %s as JSON text and reads the person', async (_label, post, action, query) => {
    const reply = firstValueFrom(post());
    const request = await expectOne(action, query, 'POST');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(JSON.parse(request.request.body as string)).toMatchObject({ key: '1', personId: '' });
    request.flush({ id: 7001, relatedPersonIds: [7002] });
    // The reply has no `waiverSignatureIds`; reading it fills in an empty list.
    expect(await reply).toMatchObject({ id: 7001, relatedPersonIds: [7002], waiverSignatureIds: [] });
  });

  // The ids 12 and 13 are joined with a comma, escaped as %2C. An empty list still sends its key
  // with nothing after it, unlike a null value, which drops the key.
  it.each([
    ['a major', [12, 13], '?kind=140&personId=7001&waiverSignatureIds=12%2C13'],
    ['a minor, with the key of its empty list', [], '?kind=140&personId=7001&waiverSignatureIds='],
  ])('posts the picture of %s as bytes with its plain person id', async (_label, waivers, query) => {
    const image = new Blob(['jpeg'], { type: 'image/jpeg' });
    const sent = firstValueFrom(service.postPicture(QuestionKind.PersonPicture, image, 7001, waivers));
    const request = await expectOne('kiosk/picture', query, 'POST');
    // `toBe` compares identity: the Blob must be passed on itself, not copied or turned into text.
    expect(request.request.body).toBe(image);
    expect(request.request.headers.get('Content-Type')).toBe('application/octet-stream');
    expect(request.request.headers.get('ngsw-bypass')).toBe('1');
    expect(request.request.responseType).toBe('text');
    request.flush('OK');
    expect(await sent).toBe('OK');
  });

  it('sends a value that is no image as the text of a file named personpic', async () => {
    service.postPicture(QuestionKind.PersonSignature, 'data', 7001).subscribe();
    const request = await expectOne('kiosk/picture', '?kind=141&personId=7001&waiverSignatureIds=', 'POST');
    expect((request.request.body as File).name).toBe('personpic');
    request.flush('OK');
  });

  // Both statuses give null, so a caller cannot tell an unknown person from a failing backend.
  it.each([
    ['an unknown person', { status: 404, statusText: 'Not Found' }],
    ['a server error', { status: 500, statusText: 'Error' }],
  ])('yields null for the registration of %s', async (_label, status) => {
    const result = firstValueFrom(service.getPersonRegistration(btoa('9'), 501));
    (await expectOne('kiosk/answers', `?personId=${encodeURIComponent(btoa('9'))}&surveyId=501`)).flush('no', status);
    expect(await result).toBeNull();
  });

  // The id 'Nw==' is the Base64 form of 7 and goes out as given, with only the URL escaping added.
  // The kind arrives as a name and is read into the enum value.
  it('reads an existing registration with its answers and person', async () => {
    const result = firstValueFrom(service.getPersonRegistration('Nw==', 501));
    (await expectOne('kiosk/answers', '?personId=Nw%3D%3D&surveyId=501')).flush({
      answers: [{ questionId: 1, questionKind: 'PersonFirstName', value: 'Nora' }],
      person: { id: 7 },
    });
    expect(await result).toMatchObject({ answers: [{ questionKind: QuestionKind.PersonFirstName }], person: { id: 7 } });
  });

  // Two ways to treat a failure: translations are replaced by null, while an image error is logged
  // and still reaches the caller.
  it('yields null when the translations fail, and passes a failed image on', async () => {
    const translations = firstValueFrom(service.getTranslations('de'));
    (await expectOne('kiosk/translations', '?locale=de')).flush('x', { status: 500, statusText: 'Error' });
    expect(await translations).toBeNull();

    const image = firstValueFrom(service.getImageFile(901, 'en'));
    // The failed reply has a Blob as its body because the request asked for the response type
    // blob.
    (await expectOne('image/image', '?imageId=901&locale=en')).flush(new Blob(), { status: 404, statusText: 'Not Found' });
    await expect(image).rejects.toMatchObject({ status: 404 });
  });

  it('asks for terms with the question only when there is no project, and fails kiosk settings with its own text', async () => {
    // A null project leaves only `questionId` in the query.
    service.getTerms(5601, null).subscribe();
    (await expectOne('kiosk/terms', '?questionId=5601')).flush({ terms: '<p/>' });

    const settings = firstValueFrom(service.getKioskSettings());
    (await expectOne('kiosk/kioskSettings', '')).flush('x', { status: 500, statusText: 'Error' });
    await expect(settings).rejects.toThrow('Error in getting of kiosk settings');
  });

  it('never fetches a social picture from a plain http address', async () => {
    await expect(firstValueFrom(service.getSocialPicture('http://pictures.example/me.jpg'))).rejects.toThrow();
    // The matcher accepts every request, so this proves that nothing at all was sent, not just
    // nothing to that address.
    httpMock.expectNone(() => true);
  });

  it.each([
    ['https', 'https://graph.example/p.jpg', true, 'central.test', true],
    ['http loopback in a build for the stand-in', 'http://127.0.0.1:4001/p.jpg', true, '127.0.0.1:4999', true],
    ['http loopback in a production build', 'http://127.0.0.1:4001/p.jpg', true, 'central.test', false],
    ['http loopback in a development build', 'http://localhost:4001/p.jpg', false, 'central.test', true],
    ['http elsewhere in a development build', 'http://pictures.example/p.jpg', false, 'central.test', false],
    ['a javascript address', 'javascript:alert(1)', false, 'central.test', false],
  ])('fetches a social picture over %s: %s', (_label, url, production, backendUrl, allowed) => {
    expect(isAllowedPictureAddress(url, { production, backendUrl } as never)).toBe(allowed);
  });
});
