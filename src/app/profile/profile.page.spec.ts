/*
 * Exercises ProfilePage by constructing it with fake services, without Angular's test bed. The
 * fakes answer synchronously, and setUp already enters the page, so a test can read the signals as
 * soon as setUp returns. Calls that matter are recorded in sent, alerts and toasts. Tests then
 * edit, save, leave or switch tracks and compare the page's state with those records.
 */
import { DestroyRef } from '@angular/core';
import { Observable, of, throwError } from 'rxjs';
import { ActivityHistoryService } from '../activity-history/activity-history.service';
import { ActivitySession } from '../activity-history/activity-session';
import { MenuItem } from '../foundation/records/menu-item';
import { MenuItemKind } from '../foundation/records/menu-item-kind';
import { PageState } from '../foundation/records/page-state';
import { PersonProfile } from '../foundation/records/person-profile';
import { LocalSettingsKeys } from '../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../foundation/settings/local-settings.service';
import { TranslateService } from '../foundation/translation/translate.service';
import { AlertService } from '../foundation/ui-kit/alert.service';
import { ChartState } from '../foundation/ui-kit/chart/chart-state';
import { OverlayControllersHelper } from '../foundation/ui-kit/overlay-controllers.helper';
import { ProgressService } from '../foundation/ui-kit/progress.service';
import { PersonApiService, ProfileData } from '../signin/api/person-api.service';
import { FilesApiService } from '../signin/files/files-api.service';
import { MenuActions } from '../signin/person/menu-actions';
import { PersonService } from '../signin/person/person.service';
import { ProfilePage } from './profile.page';

/**
 * Replies a test wants to differ from the defaults. For profile and sessions, leaving the field
 * out means the default, while null is itself a reply: nothing was found.
 */
interface Answers {
  profile?: object | null;
  upload?: Observable<true | null>;
  names?: Observable<boolean>;
  refresh?: Observable<string | null>;
  sessions?: ActivitySession[] | null;
}

/**
 * Both sessions share one date, so only the id and the time in milliseconds tell them apart.
 */
const session = (id: number, bestTimeMs: number) => ActivitySession.fromJSON({ id, bestTimeMs, date: '2026-12-01T10:00:00' }) as ActivitySession;

function setUp(answers: Answers = {}) {
  const sent: { names: ProfileData[]; uploads: Array<string | null>; stored: Array<[string, unknown]>; activities: unknown[] } = {
    names: [],
    uploads: [],
    stored: [],
    activities: [],
  };
  const alerts: string[][] = [];
  const toasts: string[] = [];
  // Compared with undefined on purpose: the ?? operator would also replace null, and the "no
  // profile" case could no longer be set up.
  const profileJson = answers.profile === undefined ? { id: 1, firstName: 'Anna', name: 'Member', alias: 'Speedy', allowEdit: true } : answers.profile;
  const personApi = {
    // Parsed on each call rather than once, so a reload is not handed a record that a test has
    // already edited.
    getProfile: () => of(PersonProfile.fromJSON(profileJson)),
    // The copy freezes the data as it was sent; a later change to the same object would otherwise
    // alter the record. The comma expression records first and then yields the reply.
    setProfileData: (data: ProfileData) => (sent.names.push({ ...data }), answers.names ?? of(true)),
  } as unknown as PersonApiService;
  const files = {
    getPersonPicture: () => of(null),
    setPersonPicture: (photo: string | null) => (sent.uploads.push(photo), answers.upload ?? of(true as const)),
  } as unknown as FilesApiService;
  const person = {
    refresh: () => answers.refresh ?? of(null),
    refreshPersonPicture: () => of(null),
  } as unknown as PersonService;
  const history = {
    getResources: () => of([{ id: '1', name: 'Main' }, { id: '2', name: 'Kids' }]),
    // A missing track id is recorded as null, so null in sent.activities stands for a request
    // covering every track.
    getActivities: (resourceId?: unknown) => (sent.activities.push(resourceId ?? null), of(answers.sessions === undefined ? [session(1, 31000), session(2, 32000)] : answers.sessions)),
  } as unknown as ActivityHistoryService;
  const menu: MenuActions = { refreshMenuData: () => of([MenuItem.fromJSON({ kind: MenuItemKind.Achievements })]) };
  const settings = { set: (key: string, value: unknown) => (sent.stored.push([key, value]), of(value)) } as unknown as LocalSettingsService;
  const alertService = {
    alertOk: (title: string, text: string) => alerts.push([title, text]),
    toast: (text: string) => (toasts.push(text), Promise.resolve()),
  } as unknown as AlertService;
  // The overlay helper is an empty object, so a test that opens an overlay needs a fuller fake.
  // The fake onDestroy never calls its callback, so no destruction takes place during a test.
  const page = new ProfilePage(
    personApi,
    files,
    person,
    history,
    menu,
    settings,
    { show: vi.fn(), hide: vi.fn() } as unknown as ProgressService,
    alertService,
    { translate: (key: string) => key } as unknown as TranslateService,
    {} as OverlayControllersHelper,
    { onDestroy: () => () => undefined } as unknown as DestroyRef,
  );
  // Entering here means sent.activities already holds one null before the test makes its first
  // step.
  page.ionViewWillEnter();
  return { page, sent, alerts, toasts };
}

describe('ProfilePage', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('shows the profile, its chart and the careers once the menu offers achievements', () => {
    const { page } = setUp();

    expect(page.state()).toBe(PageState.Ok);
    // The sessions arrive as 31000 and 32000 ms; the chart shows them in seconds and in reverse
    // order, hence 32 before 31.
    expect(page.chart()?.data?.[0].data).toEqual([32, 31]);
    expect(page.popupHandler()?.dataSource).toHaveLength(2);
    // Follows from the menu fake, which offers an Achievements item; the next expectation follows
    // from the two tracks of the history fake.
    expect(page.careersAvailable()).toBe(true);
    expect(page.isMultipleResources()).toBe(true);
  });

  // The two levels are separate: a missing profile empties the whole page, whereas a single
  // session leaves the page at Ok and only the chart without data.
  it.each([
    ['no profile', { profile: null }, PageState.NoData],
    ['one session', { sessions: [session(1, 31000)] }, PageState.Ok],
  ])('with %s', (_case, answers, state) => {
    const { page } = setUp(answers);
    expect(page.state()).toBe(state);
    if (state === PageState.NoData) {
      expect(page.chart()).toBeNull();
    } else {
      expect(page.chartState()).toBe(ChartState.NoData);
    }
  });

  it('a track choice loads that track, "All" loads every track again, and each entry starts at "All"', () => {
    const { page, sent } = setUp();
    page.currentResourceId = '2';
    page.currentResourceId = page.allResources;
    // The first null comes from entering the page, '2' from the first choice and the last null
    // from going back to "All".
    expect(sent.activities).toEqual([null, '2', null]);

    page.currentResourceId = '2';
    // Entering again without leaving first is enough to reset the choice.
    page.ionViewWillEnter();
    expect(page.currentResourceId).toBe(page.allResources);
  });

  it('cancel and leaving in edit mode drop what was typed', () => {
    const { page } = setUp();
    page.editProfile();
    // Changes the loaded record in place, as the profile editor does, so dropping the edit takes
    // more than switching the mode off.
    page.profile()!.firstName = 'Typed';
    page.photo.set('data:image/png;base64,AA==');
    page.ionViewWillLeave();

    expect(page.canEdit()).toBe(false);
    expect(page.profile()?.firstName).toBe('Anna');
    expect(page.profile()?.fullName).toBe('Anna Member');
    // The picture fake answers null, so null is the state before the edit.
    expect(page.photo()).toBeNull();
  });

  // Columns after the case name: changed replies, photo set before saving, expected uploads,
  // expected stored values, expected toasts, and whether the page stays in edit mode. In the last
  // row the upload is attempted but refused, so nothing is stored and no toast appears.
  it.each([
    ['names only', {}, null, [], [], ['Profile saved'], false],
    ['names and a new photo', {}, 'data:image/png;base64,AA==', ['data:image/png;base64,AA=='], [[LocalSettingsKeys.personImage, 'data:image/png;base64,AA==']], ['Profile saved'], false],
    ['the names refused', { names: of(false) }, null, [], [], [], true],
    ['the photo refused', { upload: of(null) }, 'data:image/png;base64,AA==', ['data:image/png;base64,AA=='], [], [], true],
  ])('saving %s', (_case, answers, photo, uploads, stored, toasts, stillEditing) => {
    const setup = setUp(answers);
    setup.page.editProfile();
    setup.page.profile()!.alias = '';
    if (photo) {
      setup.page.photo.set(photo);
    }
    setup.page.saveProfile();

    // All three names are expected although only the alias was changed, so a save sends the full
    // set.
    expect(setup.sent.names).toEqual([{ firstName: 'Anna', name: 'Member', alias: '' }]);
    expect(setup.sent.uploads).toEqual(uploads);
    expect(setup.sent.stored).toEqual(stored);
    expect(setup.toasts).toEqual(toasts);
    expect(setup.page.canEdit()).toBe(stillEditing);
    // A refusal of either part gives the same alert, and the page stays in edit mode so that the
    // input is not lost.
    expect(setup.alerts).toEqual(stillEditing ? [['Saving error', 'Cannot save all the data of profile and person picture']] : []);
  });

  it('an error while saving shows its own alert and no toast', () => {
    // Here the refresh throws instead of a step being refused, which leads to a different alert
    // text from the one in the table above.
    const setup = setUp({ refresh: throwError(() => new Error('down')) });
    setup.page.editProfile();
    setup.page.saveProfile();

    expect(setup.alerts).toEqual([['Saving error', 'Cannot save profile and person picture']]);
    expect(setup.toasts).toEqual([]);
  });

  it('removing the photo uploads an empty picture and removes the stored one', () => {
    const setup = setUp();
    // Set before edit mode begins, so that the later null counts as a change. In the "names only"
    // case the photo is null throughout, and nothing is uploaded.
    setup.page.photo.set('data:image/png;base64,AA==');
    setup.page.editProfile();
    setup.page.photo.set(null);
    setup.page.saveProfile();

    expect(setup.sent.uploads).toEqual([null]);
    // The stored picture is cleared by writing null under the same key that a new photo would use.
    expect(setup.sent.stored).toEqual([[LocalSettingsKeys.personImage, null]]);
  });

  it('a profile that may not be edited never enters edit mode', () => {
    // The request to edit is made directly on the page, so the page itself has to refuse it,
    // whatever buttons are on show.
    const { page } = setUp({ profile: { id: 1, firstName: 'Anna', allowEdit: false } });
    page.editProfile();
    expect(page.canEdit()).toBe(false);
  });
});
