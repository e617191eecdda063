/*
 * Checks the person service against in-memory stores, with the API, files, menu, alert and
 * translation services replaced by stubs. A test usually fills the store with a login state,
 * collects what the person and picture streams publish, runs a call to its first value and then
 * compares three things: the calls made, the values published and the content of the store. The
 * service is created and the storage opened before each test, while the stored values are written
 * by the test itself. Together the cases fix when the service asks the server, when it falls back
 * to stored data and when it leaves both untouched.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertButton } from '@ionic/angular';
import { BehaviorSubject, Observable, firstValueFrom, of, throwError } from 'rxjs';
import { FileData } from '../../foundation/records/file-data';
import { LoginState } from '../../foundation/records/login-state';
import { QuestionAnswer } from '../../foundation/records/question-answer';
import { QuestionKind } from '../../foundation/records/question-kind';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { memoryStores, setUpMemoryStores } from '../../foundation/stores/testing/memory-store-driver';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { EventsDispatcher } from '../../foundation/ui-kit/events-dispatcher';
import { MenuData } from '../../foundation/records/menu-data';
import { PersonApiService } from '../api/person-api.service';
import { FilesApiService } from '../files/files-api.service';
import { MenuActions } from './menu-actions';
import { PersonService } from './person.service';
import { PersonSummary } from '../../foundation/records/person-summary';

const PNG = new Uint8Array([137, 80, 78, 71]);
/**
 * Serves as a picture that is already in the store, or is handed over as a string, so a test can
 * compare it exactly.
 */
const PNG_DATA_URL = 'data:image/png;base64,iVBORw==';
/**
 * The storage is opened under this name, and the helpers fill and read the same one; with
 * differing names a test would look into another store.
 */
const STORE = 'kart01';

/**
 * Goes through fromJSON like a real reply, so the service receives model objects. Passing null for
 * the person gives a reply that has menu entries only.
 */
function menuReply(personSummary: object | null, menuItems: object[] = [{ kind: 0, title: 'Dashboard' }]): MenuData | null {
  return MenuData.fromJSON({ menuItems, personSummary });
}

describe('PersonService', () => {
  let service: PersonService;
  let personApi: { getMenuDataFromApi: ReturnType<typeof vi.fn>; signWaiver: ReturnType<typeof vi.fn> };
  let files: { getPersonPicture: ReturnType<typeof vi.fn> };
  let menu: { refreshMenuData: ReturnType<typeof vi.fn> };
  let alerts: { alert: ReturnType<typeof vi.fn> };
  let events: EventsDispatcher;
  let logSpy: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    // The memory stores must be in place before the storage is initialised further down, hence the
    // wait.
    await setUpMemoryStores();
    // The default reply carries person 9; tests that need another reply, or a failure, replace it
    // before they call the service.
    personApi = { getMenuDataFromApi: vi.fn(() => of(menuReply({ personId: 9, firstName: 'Anna', name: 'Anna Lee' }))), signWaiver: vi.fn() };
    files = { getPersonPicture: vi.fn(() => of(new FileData(new Blob([PNG], { type: 'image/png' }), 'image/png', 4))) };
    menu = { refreshMenuData: vi.fn(() => of([])) };
    alerts = { alert: vi.fn(() => Promise.resolve()) };
    events = new EventsDispatcher();
    // The translation stub returns the key itself with its placeholders filled, so tests can
    // compare readable texts: 'Hi [NAME]' with NAME set to 'Ann' gives 'Hi Ann', and a placeholder
    // without a parameter becomes empty.
    TestBed.configureTestingModule({
      providers: [
        { provide: PersonApiService, useValue: personApi },
        { provide: FilesApiService, useValue: files },
        { provide: MenuActions, useValue: menu },
        { provide: AlertService, useValue: alerts },
        { provide: EventsDispatcher, useValue: events },
        {
          provide: TranslateService,
          useValue: { translate: (key: string, params?: Record<string, string>) => key.replace(/\[(\w+)\]/g, (_all, name: string) => params?.[name] ?? '') },
        },
      ],
    });
    service = TestBed.inject(PersonService);
    // Opened after the service is created but before a test body runs, so each refresh finds the
    // store ready.
    await firstValueFrom(TestBed.inject(LocalSettingsService).storage.init(STORE));
    // Silences the log output of the failure cases; it is restored after each test so that the
    // spies do not pile up.
    logSpy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => logSpy.mockRestore());

  // The returned array keeps growing while the stream emits. The person and picture streams replay
  // their current value, so the first entry is what was held at the time of subscribing.
  function follow<T>(stream: Observable<T>): T[] {
    const values: T[] = [];
    stream.subscribe((value) => values.push(value));
    return values;
  }

  // Writes straight into the memory store, bypassing the service, so nothing is published by it.
  // Must run before the call under test, which reads the login state from there.
  function signedIn(state = LoginState.LoggedIn, extra: Record<string, unknown> = {}): void {
    memoryStores.fill(STORE, { loginState: state, ...extra });
  }

  it('refreshes the person with the menu, then the picture of that person, storing and publishing both', async () => {
    signedIn();
    const people = follow(service.$person);
    // Both streams are followed before the refresh, so their first entries are the empty starting
    // values.
    const pictures = follow(service.$personPicture);

    // The first argument forces the refresh and the second includes the menu; the result is the
    // picture, the last step of the chain.
    const picture = await firstValueFrom(service.refresh(true, true));

    expect(personApi.getMenuDataFromApi).toHaveBeenCalledWith(LoginState.LoggedIn);
    expect(menu.refreshMenuData).toHaveBeenCalledWith([expect.objectContaining({ kind: 0, title: 'Dashboard' })]);
    // The id 9 comes from the reply, which shows that the picture is requested after the person
    // has arrived and not alongside it.
    expect(files.getPersonPicture).toHaveBeenCalledWith(9, 75);
    expect(picture).toMatch(/^data:image\/png;base64,/);
    // The first entry is the starting null, whose name reads as undefined; exactly one person
    // follows.
    expect(people.map((person) => person?.name)).toEqual([undefined, 'Anna Lee']);
    expect(pictures).toEqual([null, picture]);
    const stored = memoryStores.content(STORE);
    expect(stored['person']).toMatchObject({ personId: 9, name: 'Anna Lee' });
    expect(stored['personImage']).toBe(picture);
  });

  it('stores and publishes the refreshed person without the menu flag, so a saved name reaches the side menu', async () => {
    signedIn(LoginState.LoggedIn, { person: { personId: 9, name: 'Old Name' } });
    personApi.getMenuDataFromApi.mockReturnValue(of(menuReply({ personId: 9, name: 'New Name' })));
    const people = follow(service.$person);

    await firstValueFrom(service.refresh(true));

    // Without the second flag the menu entries of the reply are not passed on, although the person
    // from the same reply is used.
    expect(menu.refreshMenuData).not.toHaveBeenCalled();
    expect(people.at(-1)?.name).toBe('New Name');
    expect(memoryStores.content(STORE)['person']).toMatchObject({ name: 'New Name' });
  });

  it('stores and publishes the person when the menu refresh fails', async () => {
    signedIn();
    // The failure comes from the menu step, which must not stop the person of the same reply from
    // being stored and published.
    menu.refreshMenuData.mockReturnValue(throwError(() => new Error('menu store broken')));
    const people = follow(service.$person);

    await firstValueFrom(service.refresh(true, true));

    expect(people.at(-1)?.personId).toBe(9);
    expect(memoryStores.content(STORE)['person']).toMatchObject({ personId: 9 });
  });

  // In the third case both flags are set and the blocked text is expected, so blocking takes
  // precedence over deletion.
  it.each([
    ['blocked', { blockedUntil: '2031-07-08T00:00:00' }, 'This account has been blocked until Jul 8, 2031'],
    ['deleted', { anonymized: true }, 'This account has been deleted'],
    ['blocked and deleted', { blockedUntil: '2031-07-08T00:00:00', anonymized: true }, 'This account has been blocked until Jul 8, 2031'],
  ])('a %s account shows the alert, keeps the old person, and its Ok logs out without asking', async (_case, flags, text) => {
    signedIn(LoginState.LoggedIn, { person: { personId: 9, name: 'Kept' } });
    personApi.getMenuDataFromApi.mockReturnValue(of(menuReply({ personId: 9, name: 'Blocked', ...flags })));
    const people = follow(service.$person);
    const logout = vi.fn();
    events.subscribe('event:logout', logout);

    await firstValueFrom(service.refresh(true, true));

    const [title, message, buttons, options] = alerts.alert.mock.calls[0] as [string, string, AlertButton[], object];
    // With the backdrop closed to dismissal and a single button, Ok is the only way out of the
    // alert.
    expect([title, message, options]).toEqual(['Cannot proceed with this account', text, { backdropDismiss: false }]);
    expect(buttons.map((button) => button.text)).toEqual(['Ok']);
    // Only the starting null: neither the person in the reply nor the stored one is published.
    expect(people).toEqual([null]);
    expect(memoryStores.content(STORE)['person']).toMatchObject({ name: 'Kept' });
    expect(menu.refreshMenuData).not.toHaveBeenCalled();
    // The alert stub does not press buttons, so the handler is called by hand. The dispatcher
    // delivers the arguments as an array, hence [true] rather than true.
    (buttons[0].handler as () => void)();
    expect(logout).toHaveBeenCalledWith([true]);
  });

  it('a reply without person publishes the stored person again', async () => {
    signedIn(LoginState.LoggedIn, { person: { personId: 4, name: 'Stored' } });
    personApi.getMenuDataFromApi.mockReturnValue(of(menuReply(null)));
    const people = follow(service.$person);

    await firstValueFrom(service.refresh(true, true));

    // The stored value is plain data; the check on the class makes sure it is turned back into a
    // model object before it is published.
    expect(people.at(-1)).toBeInstanceOf(PersonSummary);
    expect(people.at(-1)?.name).toBe('Stored');
  });

  it('a failed menu-data call rebuilds the menu from its stored entries, keeps the person unpublished and still refreshes the picture', async () => {
    signedIn(LoginState.LoggedIn, { person: { personId: 4 } });
    personApi.getMenuDataFromApi.mockReturnValue(throwError(() => new Error('offline')));
    const people = follow(service.$person);

    const picture = await firstValueFrom(service.refresh(true, true));

    // Undefined instead of a list asks the menu to publish its stored entries again.
    expect(menu.refreshMenuData).toHaveBeenCalledWith(undefined);
    expect(people).toEqual([null]);
    // The stored person 4 is not loaded after the failure, so the service holds no person and asks
    // for the picture with null as the id.
    expect(files.getPersonPicture).toHaveBeenCalledWith(null, 75);
    expect(picture).toMatch(/^data:image\/png/);
  });

  it.each([
    [LoginState.LoggedOut, false, false],
    [LoginState.AwaitingActivation, true, false],
    [LoginState.Registered, true, true],
    [LoginState.LoggedIn, true, true],
  ])('in login state %s asks for the person: %s, and the picture: %s', async (state, person, picture) => {
    signedIn(state);
    // Both flags are set, so nothing but the login state can hold a request back. Awaiting
    // activation is the state that separates the two: the person is requested, the picture is not.
    await firstValueFrom(service.refresh(true, true));
    expect(personApi.getMenuDataFromApi).toHaveBeenCalledTimes(person ? 1 : 0);
    expect(files.getPersonPicture).toHaveBeenCalledTimes(picture ? 1 : 0);
  });

  it('after a refresh of the person, a call without force only publishes the person it holds', async () => {
    signedIn();
    // Not forced, yet it reaches the server, because nothing has been fetched so far.
    await firstValueFrom(service.refresh(false, true));
    const people = follow(service.$person);
    await firstValueFrom(service.refresh());
    expect(personApi.getMenuDataFromApi).toHaveBeenCalledTimes(1);
    // The first 9 is the replay on subscribing and the second comes from the unforced refresh; the
    // call count of one shows that it was not fetched again.
    expect(people.map((person) => person?.personId)).toEqual([9, 9]);
  });

  it.each([
    ['a stored picture stays and is published again', PNG_DATA_URL, PNG_DATA_URL],
    ['without a stored picture the key stays empty', undefined, null],
  ])('when the download yields null, %s', async (_case, stored, expected) => {
    signedIn(LoginState.LoggedIn, stored ? { personImage: stored } : {});
    files.getPersonPicture.mockReturnValue(of(null));
    const pictures = follow(service.$personPicture);
    expect(await firstValueFrom(service.refreshPersonPicture(true))).toBe(expected);
    expect(pictures.at(-1)).toBe(expected);
    // In the second case this compares with undefined, so a null download must not be written into
    // the store as a value.
    expect(memoryStores.content(STORE)['personImage']).toBe(stored);
  });

  it('takes the stored picture when no person is known and the files service yields nothing', async () => {
    signedIn(LoginState.LoggedIn, { personImage: PNG_DATA_URL });
    // An empty stream completes without a value, unlike the null above. If the service passed that
    // on, firstValueFrom would reject instead of giving the stored picture.
    files.getPersonPicture.mockReturnValue(of());
    expect(await firstValueFrom(service.refreshPersonPicture(true))).toBe(PNG_DATA_URL);
  });

  // The second case guards the edges: a missing last name leaves no trailing blank in the name,
  // and a missing alias becomes an empty string.
  it.each([
    ['first and last name', [[QuestionKind.PersonFirstName, 'Ann'], [QuestionKind.PersonLastName, 'Lee'], [QuestionKind.PersonAlias, 'Zip']], 'Ann Lee', 'Zip'],
    ['no last name', [[QuestionKind.PersonFirstName, 'Ann']], 'Ann', ''],
  ] as const)('fromRegistration with %s builds and stores the person and the picture', async (_case, values, name, alias) => {
    signedIn(LoginState.Registered);
    // The tuples are written as kind and value, while the constructor takes the value first.
    const answers = values.map(([kind, value]) => new QuestionAnswer(value, kind));
    const people = follow(service.$person);
    const pictures = follow(service.$personPicture);

    expect(await firstValueFrom(service.fromRegistration(answers, new Blob([PNG], { type: 'image/png' })))).toBe(true);

    expect(people.at(-1)).toMatchObject({ firstName: 'Ann', name, alias });
    expect(pictures.at(-1)).toMatch(/^data:image\/png;base64,/);
    expect(memoryStores.content(STORE)['person']).toMatchObject({ firstName: 'Ann', name, alias });
    // The Blob is converted once, and the same data URL is both published and stored.
    expect(memoryStores.content(STORE)['personImage']).toBe(pictures.at(-1));
    // The registration's person and picture stand until a forced refresh.
    await firstValueFrom(service.refresh());
    expect(personApi.getMenuDataFromApi).not.toHaveBeenCalled();
    expect(files.getPersonPicture).not.toHaveBeenCalled();
  });

  it('fromRegistration takes a data URL as it is and removes the picture for none', async () => {
    // The result tells whether there is a picture: true for the data URL, false for null. The
    // empty answer list keeps the check to the picture alone.
    expect(await firstValueFrom(service.fromRegistration([], PNG_DATA_URL))).toBe(true);
    expect(memoryStores.content(STORE)['personImage']).toBe(PNG_DATA_URL);
    expect(await firstValueFrom(service.fromRegistration([], null))).toBe(false);
    // The key itself must be gone, not merely set to null, although the call before had stored a
    // picture.
    expect(memoryStores.content(STORE)).not.toHaveProperty('personImage');
  });

  it('clear publishes no person and no picture, and the next refresh fetches both again', async () => {
    signedIn();
    await firstValueFrom(service.refresh(false, true));
    // Starts as undefined, which the service's stream is not expected to send, so a null read
    // later must have come from that stream.
    const people = new BehaviorSubject<unknown>(undefined);
    service.$person.subscribe(people);
    service.clear();
    expect(people.value).toBeNull();
    expect(await firstValueFrom(service.$personPicture)).toBeNull();
    // Again without force: clearing also resets what the service counts as already fetched. The
    // two calls each are one from before the clearing and one from after it.
    await firstValueFrom(service.refresh(false, true));
    expect(personApi.getMenuDataFromApi).toHaveBeenCalledTimes(2);
    expect(files.getPersonPicture).toHaveBeenCalledTimes(2);
  });
});
