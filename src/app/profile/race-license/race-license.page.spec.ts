/*
 * Builds the page class by hand, without Angular's test bed or a template, and checks its signals
 * and the calls it makes to its services. `setUp` supplies fakes that answer synchronously, so an
 * expectation can follow its action without waiting. `show` plays the entry hooks in Ionic's
 * order; after that a test emits persons or dispatches pause and resume on `document`. As no
 * template exists, `slides` stays undefined and the page's scrolling is skipped.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, NEVER, of, Subject, throwError } from 'rxjs';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { NetworkService } from '../../foundation/network/network.service';
import { PersonPictureHelper } from '../../foundation/pictures/person-picture.helper';
import { PersonSummary } from '../../foundation/records/person-summary';
import { LocalSettingsKeys } from '../../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { KeepAwakeService } from '../../foundation/device/keep-awake.service';
import { PersonService } from '../../signin/person/person.service';
import { ApplicationService } from '../../signin/session/application.service';
import { TagHelper } from '../../signin/tag.helper';
import { ClipboardService } from './clipboard.service';
import { RaceLicensePage } from './race-license.page';
import { ScreenBrightnessService } from './screen-brightness.service';

/**
 * The given fields come last in the spread, so they override the defaults or add to them, as
 * `relatedPersons` does.
 */
const person = (json: object) => PersonSummary.fromJSON({ personId: 1, name: 'Anna Member', tag: 'tag-anna', ...json }) as PersonSummary;

function setUp({ onDevice = true, brightness = 0.4, copyFails = false } = {}) {
  // Starts with null, which the page ignores, so the stored person stays on the slide until a test
  // emits another.
  const persons = new BehaviorSubject<PersonSummary | null>(null);
  const stored: Record<string, unknown> = {
    [LocalSettingsKeys.person]: person({}),
    [LocalSettingsKeys.qr]: 'qr-of-anna',
    [LocalSettingsKeys.clientKey]: 'demo-kart-01',
  };
  // Shared by the screen, keep-awake and clipboard fakes, so a test can check the order of calls
  // across services.
  const calls: string[] = [];
  const toasts: string[] = [];
  // An object rather than a plain number, so a test can change the brightness after the page is
  // built.
  const read = { value: brightness };
  const screen = {
    isAvailable: onDevice,
    // The comma expression logs first and then returns the observable; the entry is made when the
    // method is called, not on subscription.
    getBrightness: () => (calls.push('get'), of(read.value)),
    setBrightness: (value: number) => (calls.push(`set ${value}`), of(undefined)),
  } as unknown as ScreenBrightnessService;
  const keepAwake = {
    keepAwake: () => (calls.push('awake'), of(undefined)),
    allowSleep: () => (calls.push('sleep'), of(undefined)),
  } as unknown as KeepAwakeService;
  const clipboard = {
    // The failure comes through the observable, as a refused clipboard would report it, and not as
    // an exception from the call.
    write: (text: string) => (calls.push(`copy ${text}`), copyFails ? throwError(() => new Error('denied')) : of(undefined)),
  } as unknown as ClipboardService;
  const settings = {
    // Asked with a type, the person is parsed into a record; other keys give the raw value, or
    // null when nothing is stored.
    get: (key: string, type?: unknown) =>
      of(key === LocalSettingsKeys.person && type ? PersonSummary.fromJSON(stored[key]) : (stored[key] ?? null)),
    getClientKey: () => of(stored[LocalSettingsKeys.clientKey] ?? null),
  } as unknown as LocalSettingsService;
  // The answer spells out both arguments, so an expected text such as 'qr demo-kart-01 tag-ben'
  // proves which key and tag were passed.
  const tags = { getQR: (clientKey: string, tag: string) => of(`qr ${clientKey} ${tag}`) } as unknown as TagHelper;
  const pictures = { downloadAll: (ids: unknown[]) => of(ids.map(() => null)), get: () => null } as unknown as PersonPictureHelper;
  const personService = {
    $person: persons,
    $personPicture: of(null),
    refresh: () => of(null),
  } as unknown as PersonService;
  const application = {
    // `NEVER` neither emits nor completes, so these checks give no result that could disturb a
    // test.
    checkPersonIndefinitely: () => NEVER,
    membershipCheck: () => NEVER,
    // These names must match the events that the brightness case dispatches.
    getPauseEventName: () => 'pause',
    getResumeEventName: () => 'resume',
  } as unknown as ApplicationService;
  const alerts = { toast: (text: string) => (toasts.push(text), Promise.resolve()) } as unknown as AlertService;
  const page = new RaceLicensePage(
    alerts,
    { translate: (key: string) => key } as unknown as TranslateService,
    { init: vi.fn(), show: vi.fn(), hide: vi.fn() } as unknown as ProgressService,
    application,
    { setRoot: () => of(true), push: () => of(true) } as unknown as NavigationService,
    { isConnected: () => true, networkStateChanged$: new Subject<boolean>() } as unknown as NetworkService,
    { queryParamMap: of(convertToParamMap({})) } as unknown as ActivatedRoute,
    personService,
    settings,
    tags,
    pictures,
    screen,
    keepAwake,
    clipboard,
  );
  return { page, persons, calls, toasts, read };
}

describe('RaceLicensePage', () => {
  // Keeps the output quiet and also records the calls, which the copy case reads to look for the
  // tag.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  const show = (page: RaceLicensePage) => {
    page.ionViewWillEnter();
    page.ionViewDidEnter();
  };

  it('starts with the stored person and QR text, then one slide per related person, the tagless one without a code', () => {
    const { page, persons } = setUp();
    show(page);
    expect(page.persons().map((entry) => entry.qrData)).toEqual(['qr-of-anna']);
    expect(page.pager()).toBe(false);

    persons.next(person({ relatedPersons: [{ personId: 2, name: 'Ben', tag: 'tag-ben' }, { personId: 3, name: 'Mia' }] }));

    // The first slide keeps the stored code, Ben's is made from the client key and his tag, and
    // Mia has no tag and so no code.
    expect(page.persons().map((entry) => [entry.personSummary?.personId, entry.qrData])).toEqual([
      [1, 'qr-of-anna'],
      [2, 'qr demo-kart-01 tag-ben'],
      [3, null],
    ]);
    expect(page.pager()).toBe(true);
  });

  it.each([
    ['no list', { relatedPersons: 'many' }],
    ['an empty list', { relatedPersons: [] }],
  ])('related persons as %s give one slide and no pager', (_case, json) => {
    const { page, persons } = setUp();
    show(page);
    persons.next(person(json));

    expect(page.persons()).toHaveLength(1);
    expect(page.pager()).toBe(false);
  });

  // Three slides have the indexes 0 to 2. A step back from 0 stays at 0, then three steps forward
  // give 1, 2 and 2 again.
  it('steps between the slides without passing either end', () => {
    const { page, persons } = setUp();
    show(page);
    persons.next(person({ relatedPersons: [{ personId: 2, tag: 'b' }, { personId: 3, tag: 'c' }] }));
    const seen: number[] = [];
    page.showPrevious();
    seen.push(page.currentIndex());
    for (let step = 0; step < 3; step++) {
      page.showNext();
      seen.push(page.currentIndex());
    }

    expect(seen).toEqual([0, 1, 2, 2]);
    expect([page.isFirst(), page.isLast()]).toEqual([false, true]);
  });

  it('brightens while shown, gives back the first brightness it found when left, paused or resumed', () => {
    const { page, calls, read } = setUp();
    show(page);
    expect(calls).toEqual(['get', 'set 1', 'awake']);

    // Clears the entry's calls, so the last expectation covers only what follows.
    calls.length = 0;
    document.dispatchEvent(new Event('pause'));
    // Stands for a screen that is still bright on resume. The page reads 1 now, yet must go on
    // restoring the 0.4 it found first.
    read.value = 1;
    document.dispatchEvent(new Event('resume'));
    page.ionViewWillLeave();
    // Sent after leaving, so it must add nothing to the list.
    document.dispatchEvent(new Event('resume'));

    expect(calls).toEqual(['set 0.4', 'sleep', 'get', 'set 1', 'awake', 'set 0.4', 'sleep']);
  });

  it('leaves brightness and sleep alone in a browser', () => {
    const { page, calls } = setUp({ onDevice: false });
    show(page);
    page.ionViewWillLeave();

    // Not even a read is expected: the availability check comes before the first call, and keeping
    // awake depends on it too.
    expect(calls).toEqual([]);
  });

  it.each([
    [false, ['The code is copied to clipboard']],
    [true, []],
  ])('a copy that fails (%s) shows the toast only after success, and never logs the tag', (copyFails, toasts) => {
    const setup = setUp({ copyFails });
    setup.page.copy('tag-anna');

    expect(setup.calls).toEqual(['copy tag-anna']);
    expect(setup.toasts).toEqual(toasts);
    // Looks through the arguments of all logged calls, so it covers the message of the failed copy
    // as well.
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain('tag-anna');
  });
});
