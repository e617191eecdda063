/*
 * Covers the QR text, login code parsing, survey values and device tag handling of `TagHelper`.
 * The helper comes from a test bed with in-memory stores and a mocked HTTP backend, so tests can
 * read the stored tag and answer the `login/setTag` request themselves. The setup opens the
 * 'kart01' store before any test runs, and tag tests fill or inspect that same store.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { QuestionAnswer } from '../foundation/records/question-answer';
import { QuestionKind } from '../foundation/records/question-kind';
import { LocalSettingsService } from '../foundation/settings/local-settings.service';
import { memoryStores, setUpMemoryStores } from '../foundation/stores/testing/memory-store-driver';
import { actionUrl, configureApiTestBed } from './api/testing/api-test-bed';
import { QR_BASE_ADDRESS, TagHelper } from './tag.helper';

const BASE = 'https://qr.example.test';
/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const answer = (questionKind: QuestionKind, value: unknown) => new QuestionAnswer(value, questionKind);

/** The values of the bracket part, read back as the JSON list it is. */
function qrValues(qr: string): unknown {
  // The prefix check guards the cut below: skipping the base and one more character, the question
  // mark, leaves text that starts with the bracket and parses as JSON.
  expect(qr.startsWith(BASE + '?[')).toBe(true);
  return JSON.parse(qr.substring(BASE.length + 1));
}

describe('TagHelper', () => {
  let helper: TagHelper;
  let httpMock: HttpTestingController;
  let logSpy: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    // The memory stores are set up before the test bed creates services, and the settings storage
    // is initialised for 'kart01' last, since it is taken from that test bed.
    await setUpMemoryStores();
    httpMock = configureApiTestBed([{ provide: QR_BASE_ADDRESS, useValue: BASE }]);
    helper = TestBed.inject(TagHelper);
    await firstValueFrom(TestBed.inject(LocalSettingsService).storage.init('kart01'));
    // Silences the console and also keeps the calls, which the `assureTag` test searches for the
    // device tag.
    logSpy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails a test that left a request unexpected, which is how "sends nothing" is proved for a
    // stored tag.
    httpMock.verify();
    logSpy.mockRestore();
  });

  describe('getQR', () => {
    it('gives exactly the base, "?[", the quoted client key and tag, and "]"', async () => {
      expect(await firstValueFrom(helper.getQR('abc', 'xyz'))).toBe(`${BASE}?["abc","xyz"]`);
    });

    it('adds the six person values for a list of answers, empty where the answers lack one', async () => {
      const qr = await firstValueFrom(helper.getQR('abc', 'xyz', [answer(QuestionKind.PersonFirstName, 'Ann')]));
      expect(qr).toBe(`${BASE}?["abc","xyz","Ann","","","","",""]`);
    });

    it('puts the values in the order first name, last name, alias, e-mail, phone, birth date', async () => {
      // Given in another order than the expected output, so the result shows that position depends
      // on the question kind and not on the order of answers.
      const answers = [
        answer(QuestionKind.PersonBirthdate, '2001-02-03'),
        answer(QuestionKind.PersonPhone, '+32 470 12 34 56'),
        answer(QuestionKind.PersonEMail, 'ann.lee@demo.test'),
        answer(QuestionKind.PersonAlias, 'Speedy'),
        answer(QuestionKind.PersonLastName, 'Lee'),
        answer(QuestionKind.PersonFirstName, 'Ann Marie'),
      ];
      expect(await firstValueFrom(helper.getQR('demo-kart-01', 'T-1', answers))).toBe(
        `${BASE}?["demo-kart-01","T-1","Ann Marie","Lee","Speedy","ann.lee@demo.test","+32 470 12 34 56","2001-02-03"]`,
      );
    });

    it.each([
      ['a quote', 'a"b'],
      ['a closing quote and bracket', '"]'],
      ['a backslash', 'a\\'],
      ['an escaped quote', '\\"'],
      ['a comma between quotes', 'x","y'],
      ['brackets', '[x],[y]'],
      ['a line break', 'a\nb'],
      ['an emoji and accents', 'Zoë 🏁'],
    ])('keeps %s inside its value', async (_case, hostile) => {
      // The same value goes into the client key, the tag, the first name and the alias, which land
      // at positions 1, 2, 3 and 5 of the eight.
      const answers = [answer(QuestionKind.PersonFirstName, hostile), answer(QuestionKind.PersonAlias, hostile)];
      const qr = await firstValueFrom(helper.getQR(hostile, hostile, answers));
      expect(qrValues(qr)).toEqual([hostile, hostile, hostile, '', hostile, '', '', '']);
      // Drops the three characters ?[" after the base and the closing "] at the end, leaving the
      // values and the separators between them.
      const inner = qr.substring(BASE.length + 3, qr.length - 2);
      // Only the separators between values are quote-comma-quote; no raw bracket, comma or line break inside.
      expect(inner.split('","')).toHaveLength(8);
      expect(inner).not.toMatch(/[[\]\n]/);
    });

    it('uses the device tag, made and stored on first use, when no tag is given', async () => {
      const qr = await firstValueFrom(helper.getQR('abc'));
      const tag = memoryStores.content('kart01')['tag'];
      expect(tag).toMatch(UUID_V4);
      expect(qr).toBe(`${BASE}?["abc","${tag}"]`);
      // An explicit null counts as no tag, and the equal result shows that the second call reuses
      // the stored tag instead of making another.
      expect(await firstValueFrom(helper.getQR('abc', null))).toBe(qr);
    });
  });

  // The code is cut at a raw & or # before decoding, so 'a%26b&c=d' gives 'a&b'. An empty code
  // stays an empty text, while a missing key or a broken escape such as '%E0%A4%A' gives null.
  it.each([
    ['https://demo.trivane.test/?login_code=ANNA-1234', 'ANNA-1234'],
    ['https://x.test/?a=1&login_code=ANNA-1234&lang=de', 'ANNA-1234'],
    ['https://x.test/?login_code=ANNA-1234#section', 'ANNA-1234'],
    ['login_code=ANNA%2D12%2034', 'ANNA-12 34'],
    ['login_code=a%26b&c=d', 'a&b'],
    ['login_code=first&login_code=second', 'first'],
    ['https://x.test/?login_code=', ''],
    ['login_code=%E0%A4%A', null],
    ['https://x.test/?code=ANNA', null],
    ['', null],
    [null, null],
  ])('parseLoginCode(%j) is %j', (text, expected) => {
    expect(TagHelper.parseLoginCode(text)).toBe(expected);
  });

  it('parseSurvey takes the six person values, the later answer of a kind winning, empty where missing', () => {
    // One answer for each conversion: 'Anna' replaces 'Ann', the number becomes text, the date
    // becomes ISO text (month 1 is February) and null becomes empty. Gender has no field among the
    // six and is dropped.
    const answers = [
      answer(QuestionKind.PersonFirstName, 'Ann'),
      answer(QuestionKind.PersonFirstName, 'Anna'),
      answer(QuestionKind.PersonLastName, ''),
      answer(QuestionKind.PersonBirthdate, new Date(Date.UTC(2001, 1, 3))),
      answer(QuestionKind.PersonPhone, 470123456),
      answer(QuestionKind.PersonGender, 'f'),
      answer(QuestionKind.PersonEMail, null),
    ];
    expect(TagHelper.parseSurvey(answers)).toEqual({
      firstName: 'Anna',
      lastName: '',
      alias: '',
      phone: '470123456',
      birthdate: '2001-02-03T00:00:00.000Z',
      email: '',
    });
    expect(TagHelper.parseSurvey(null)).toEqual(TagHelper.normalizeData({}));
  });

  describe('assureTag', () => {
    it('sends nothing when a tag is stored', async () => {
      memoryStores.fill('kart01', { tag: 'stored-tag' });
      expect(await firstValueFrom(helper.assureTag())).toBe('stored-tag');
    });

    it.each([
      ['the backend tag', 200, 'backend-tag', 'backend-tag'],
      ['an empty reply', 200, '', null],
      ['a failure', 500, 'down', null],
    ])('sends a new device tag; %s leaves the right tag stored', async (_case, status, body, stored) => {
      // Subscribes right away, because the request goes out only once someone listens; the promise
      // is awaited after the reply has been flushed.
      const tag = firstValueFrom(helper.assureTag());
      // The tag is read from and written to storage before the request is made, so the lookup is
      // retried until the request appears.
      const request = await vi.waitFor(() => httpMock.expectOne((req) => req.url.startsWith(actionUrl('login/setTag'))));
      const deviceTag = request.request.url.split('?tag=')[1];
      expect(deviceTag).toMatch(UUID_V4);
      request.flush(body, { status, statusText: 'x' });
      // A null in the table means that the reply gave no usable tag and the generated one stays.
      // Its value is random, so it is taken from the request.
      const expected = stored ?? deviceTag;
      expect(await tag).toBe(expected);
      expect(memoryStores.content('kart01')['tag']).toBe(expected);
      // The generated tag must not show up in anything written to the console log.
      expect(JSON.stringify(logSpy.mock.calls)).not.toContain(deviceTag);
    });
  });

  it.each([
    ['a text', 'from-login', 'from-login'],
    ['an empty text', '', 'device'],
    ['nothing', null, 'device'],
    ['no text', 42, 'device'],
  ])('acceptTag of %s stores %j', async (_case, reply, expected) => {
    // A stored tag to fall back on makes the outcome of a refused reply predictable: 42 is not a
    // text, so 'device' stays.
    memoryStores.fill('kart01', { tag: 'device' });
    expect(await firstValueFrom(helper.acceptTag(reply))).toBe(expected);
    expect(memoryStores.content('kart01')['tag']).toBe(expected);
  });
});
