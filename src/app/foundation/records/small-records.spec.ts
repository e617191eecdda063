/*
 * Checks how the smaller records are built from received JSON and what they derive from it. The
 * tests share one pattern: hand a plain object to `fromJSON` or values to a constructor, then
 * compare the fields and getters. They pin the edge cases that callers rely on, such as null for a
 * missing reply, defaults for absent fields and fallbacks for unknown enum values. Two global
 * states are changed on the way, the dayjs locale and the system clock, and the groups that touch
 * them put them back after each test.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/de';
import { firstValueFrom } from 'rxjs';
import { UtcDate } from '../basics/utc-date';
import { AlertData } from './alert-data';
import { FileData } from './file-data';
import { MessageData } from './message-data';
import { NavPage } from './nav-page';
import { QuestionAnswer } from './question-answer';
import { QuestionKind } from './question-kind';
import { RankingRecord } from './ranking-record';
import { ReservationBase } from './reservation-base';
import { StyleSettings } from './style-settings';
import { WebPage } from './web-page';

describe('RankingRecord', () => {
  // The dayjs locale is global, so the German one set below would otherwise leak into later tests.
  afterEach(() => dayjs.locale('en'));

  it('copies the row and reads its date', () => {
    const record = RankingRecord.fromJSON({
      position: 1,
      personId: 12,
      date: '2026-03-01T10:00:00',
      participant: 'Ann',
      score: '00:59.123',
      points: 0,
      kart: 7,
      visibility: 1,
    });

    expect(record).toMatchObject({ position: 1, participant: 'Ann', score: '00:59.123', kart: 7 });
    // The received time names no zone and is taken as UTC: 10:00 stays 10:00 and gains a `Z`.
    expect(record.date?.toJSON()).toBe('2026-03-01T10:00:00Z');
    expect(record.dateAsString).toBe('03/01/2026');
    // The getter formats on each call, so a record that already exists follows a later change of
    // locale.
    dayjs.locale('de');
    expect(record.dateAsString).toBe('01.03.2026');
  });
});

describe('ReservationBase', () => {
  // `id` is not declared in ReservationBase but must survive the copy, because derived order
  // records bring fields of their own. `endTime` is left out of the input to show that a missing
  // date becomes null.
  it('converts its three dates and keeps every other field', () => {
    const reservation = ReservationBase.fromJSON({
      reservationDate: '2026-03-01T00:00:00',
      startTime: '2026-03-01T10:00:00',
      registered: 3,
      persons: 4,
      id: 99,
    });

    expect(reservation?.reservationDate?.toJSON()).toBe('2026-03-01T00:00:00Z');
    expect(reservation?.startTime?.localTime).toBe('10:00 AM');
    expect(reservation?.endTime).toBeNull();
    expect(reservation).toMatchObject({ registered: 3, persons: 4, id: 99 });
  });

  it.each([[null], [undefined]])('of %j is null', (json) => {
    expect(ReservationBase.fromJSON(json)).toBeNull();
  });
});

describe('WebPage', () => {
  it('keeps the page as received', () => {
    const json = { id: 7, kind: 1, title: 'Prices', text: 't', content: '<p>x</p>', imageId: 3, menuItems: [1] };
    expect(WebPage.fromJSON(json)).toEqual(Object.assign(new WebPage(), json));
  });
});

describe('QuestionAnswer', () => {
  // A kind may come as a name, a number or a number in text form; all three forms of `PersonEMail`
  // end as 131. An unknown number such as 999 passes unchanged, while an unknown name gives
  // undefined. `toString` is a special case: looking it up on the enum object finds an inherited
  // function, which is dropped because it is no number.
  it.each([
    ['PersonEMail', QuestionKind.PersonEMail],
    [131, QuestionKind.PersonEMail],
    ['131', QuestionKind.PersonEMail],
    ['HtmlTerms', QuestionKind.HtmlTerms],
    [999, 999],
    ['NoSuchKind', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('holds the kind %j as %s', (questionKind, kind) => {
    expect(QuestionAnswer.fromJSON({ questionId: 5, value: 'a@b.c', questionKind }).questionKind).toBe(kind);
  });

  it('copies the received answer with the kiosk fields', () => {
    const json = { questionId: 5, pageId: 2, answerId: 9, value: 'x', questionKind: 'PersonFirstName' };

    const answer = QuestionAnswer.fromJSON(json);

    expect(answer).toMatchObject({ questionId: 5, pageId: 2, answerId: 9, value: 'x', questionKind: 101 });
    // The conversion works on a copy, so the received object still holds the name and not 101.
    expect(json.questionKind).toBe('PersonFirstName');
  });

  it('is made in the app from a value and a kind, without question id', () => {
    const answer = new QuestionAnswer('1234', QuestionKind.PersonZip);

    // `pageId` and `answerId` are undefined here and JSON leaves them out, whereas `questionId` is
    // null and is therefore sent.
    expect(JSON.parse(JSON.stringify(answer))).toEqual({ questionId: null, value: '1234', questionKind: 149 });
  });
});

describe('StyleSettings', () => {
  // Just a number that is a ThemeKind member picks a theme. 7 has no member name and the text
  // `light` is no number, so both fall back to dark, as a missing theme does.
  it.each([
    [{ theme: 1 }, 'light'],
    [{ theme: 0 }, 'dark'],
    [{}, 'dark'],
    [{ theme: null }, 'dark'],
    [{ theme: 7 }, 'dark'],
    [{ theme: 'light' }, 'dark'],
  ])('%j has the theme %s', (json, theme) => {
    expect(StyleSettings.fromJSON(json)?.theme).toBe(theme);
  });

  it('keeps the CSS variables', () => {
    const settings = StyleSettings.fromJSON({ theme: 1, cssStyles: { '--ion-color-primary': '#e30613' } });
    expect(settings?.cssStyles).toEqual({ '--ion-color-primary': '#e30613' });
    // Without `cssStyles` the record holds an empty object, so callers can go through the
    // variables without a null check.
    expect(StyleSettings.fromJSON({ theme: 1 })?.cssStyles).toEqual({});
  });

  it.each([[null], [undefined]])('of %j is null', (json) => {
    expect(StyleSettings.fromJSON(json)).toBeNull();
  });
});

describe('FileData', () => {
  it('turns its blob into a data URL when subscribed', async () => {
    const file = new FileData(new Blob(['hi'], { type: 'text/plain' }), 'text/plain', 2);

    // `aGk=` is the Base64 form of the two bytes of "hi"; the type in the URL is `text/plain`, as
    // given.
    expect(await firstValueFrom(file.toImage())).toBe('data:text/plain;base64,aGk=');
  });

  // The observable has to emit null rather than just complete, since `firstValueFrom` rejects when
  // no value comes.
  it('gives null without a blob', async () => {
    expect(await firstValueFrom(new FileData(null, 'image/png', 0).toImage())).toBeNull();
  });
});

describe('AlertData', () => {
  // Fake timers replace the global clock, so the real one is restored even when a test fails
  // halfway.
  afterEach(() => vi.useRealTimers());

  it('is actual until its expiration time', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    const alert = new AlertData('tag-1', 'Closed', 'Track closed today', new UtcDate('2026-03-01T10:01:00Z'));

    expect(alert.isActual()).toBe(true);
    // 60,000 ms move the clock from 10:00:00 to exactly 10:01:00. The alert is over at that very
    // instant, so the expiration time itself no longer counts as actual.
    vi.advanceTimersByTime(60_000);
    expect(alert.isActual()).toBe(false);
  });

  // A date that cannot be parsed is treated like a missing one: the alert counts as expired, not
  // as lasting forever.
  it.each([[null], [new UtcDate('not a date')]])('is not actual without a valid expiration time (%j)', (expirationTime) => {
    expect(new AlertData('t', 'a', 'b', expirationTime).isActual()).toBe(false);
  });

  it('is rebuilt from its stored form', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    // Going through JSON turns the expiration time into text, so `fromJSON` has to make a UtcDate
    // of it again before `isActual` can compare.
    const stored = JSON.parse(JSON.stringify(new AlertData('t', 'a', 'b', new UtcDate('2026-03-01T12:00:00Z'))));

    const alert = AlertData.fromJSON(stored);

    expect(alert.expirationTime?.toJSON()).toBe('2026-03-01T12:00:00Z');
    expect(alert.isActual()).toBe(true);
  });
});

describe('MessageData', () => {
  // A message is actual while it is unread; without a message there is nothing to show, so null
  // gives false.
  it.each([
    [{ isRead: false }, true],
    [{ isRead: true }, false],
    [null, false],
  ])('with the message %j is actual: %s', (inboxItem, actual) => {
    expect(new MessageData('5', inboxItem).isActual()).toBe(actual);
  });
});

describe('NavPage', () => {
  it('is enabled unless told otherwise', () => {
    const page = new NavPage({ title: 'Log out', eventName: 'event:logout' });

    expect(page).toMatchObject({ isEnabled: true, component: null, asRoot: false, param: null, isCustomPage: false });
    // An explicit false must win over the default of true, which applies when the field is absent.
    expect(new NavPage({ title: 'x', isEnabled: false }).isEnabled).toBe(false);
  });
});
