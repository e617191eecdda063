/*
 * Runs ProfileMenuPopoverComponent without Angular's test bed: setUp calls the constructor with
 * fakes that write what happens into plain arrays. The tests call the menu's public methods and
 * then read those arrays. The deletion tests combine the dialog's answer with the API's reply and
 * follow them to an alert or to a logout. The rest check the order of closing and opening, and
 * where the entries lead.
 */
import { of, throwError } from 'rxjs';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { Pages } from '../../foundation/navigation/pages';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { EventsDispatcher } from '../../foundation/ui-kit/events-dispatcher';
import { OverlayControllersHelper } from '../../foundation/ui-kit/overlay-controllers.helper';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { PersonApiService } from '../../signin/api/person-api.service';
import { ProfileMenuPopoverComponent } from './profile-menu-popover.component';

/**
 * The first argument is the API's reply to the deletion. The second is the data the dialog closes
 * with: true confirms, null plays a dismissal.
 */
function setUp(anonymized: ReturnType<PersonApiService['anonymize']>, modalAnswer: unknown = true) {
  const events: unknown[][] = [];
  const alerts: string[][] = [];
  const created: Array<Record<string, unknown>> = [];
  const overlayLog: string[] = [];
  // Swapped for the promise's resolver once the component calls onDidDismiss, so the test decides
  // when the alert closes. That is why setUp returns an arrow around it: returning the variable
  // itself would hand out this first, idle function.
  let dismissAlert: () => void = () => undefined;
  const navigation = { logout: vi.fn(() => of(true)), push: vi.fn(() => of(true)) };
  // Popover and dialog write to the same log, which makes their order comparable.
  const overlays = {
    popover: async () => ({ dismiss: async () => overlayLog.push('menu closed') }),
    modal: async () => ({
      create: async () => ({
        present: async () => overlayLog.push('dialog shown'),
        onDidDismiss: async () => ({ data: modalAnswer }),
      }),
    }),
    alert: async () => ({
      create: async (options: Record<string, unknown>) => {
        created.push(options);
        return { present: async () => undefined, onDidDismiss: () => new Promise<void>((resolve) => (dismissAlert = resolve)) };
      },
    }),
  } as unknown as OverlayControllersHelper;
  // The double casts hide gaps in the fakes from the compiler, so a service method newly used by
  // the menu has to be added here by hand.
  const menu = new ProfileMenuPopoverComponent(
    { get: () => of(true) } as unknown as LocalSettingsService,
    navigation as unknown as NavigationService,
    { publish: (...args: unknown[]) => events.push(args) } as unknown as EventsDispatcher,
    { anonymize: () => anonymized } as unknown as PersonApiService,
    overlays,
    { alertOk: (title: string, text: string) => alerts.push([title, text]) } as unknown as AlertService,
    { show: vi.fn(), hide: vi.fn() } as unknown as ProgressService,
    { translate: (key: string) => key } as unknown as TranslateService,
  );
  return { menu, navigation, events, alerts, created, overlayLog, dismiss: () => dismissAlert() };
}

describe('ProfileMenuPopoverComponent', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('a deletion ends in an alert that a tap outside cannot close, and logs out however it closes', async () => {
    const setup = setUp(of(true));
    await setup.menu.anonymizeClicked();
    // The click handler returns without waiting for the success alert, so its creation is polled
    // for.
    await vi.waitFor(() => expect(setup.created).toHaveLength(1));

    expect(setup.created[0]).toMatchObject({ header: 'The profile has been deleted', backdropDismiss: false });
    // The alert is still open at this point, and logging out has to wait for it to close.
    expect(setup.navigation.logout).not.toHaveBeenCalled();
    setup.dismiss();
    await vi.waitFor(() => expect(setup.navigation.logout).toHaveBeenCalledTimes(1));
  });

  // Both rows expect the same result because the component's catchError turns an error into false,
  // the value a refusal gives anyway.
  it.each([
    ['refused', of(false)],
    ['failed', throwError(() => new Error('down'))],
  ])('a %s deletion shows the error and keeps the person signed in', async (_case, anonymized) => {
    const setup = setUp(anonymized);
    await setup.menu.anonymizeClicked();

    // No polling is needed: these replies arrive synchronously, and the error alert is requested
    // in the same turn.
    expect(setup.alerts).toEqual([['Error', 'Error occured while deleting the profile']]);
    expect(setup.created).toEqual([]);
    expect(setup.navigation.logout).not.toHaveBeenCalled();
  });

  it('a dismissed confirmation deletes nothing', async () => {
    // If the deletion were requested after all, this error would end in the error alert, so an
    // empty alerts list shows that it was not.
    const setup = setUp(throwError(() => new Error('must not be asked')), null);
    await setup.menu.anonymizeClicked();

    expect(setup.alerts).toEqual([]);
    expect(setup.created).toEqual([]);
  });

  it.each([
    ['confirmed', true],
    ['dismissed', null],
  ])('closes the menu before the dialog of "Delete profile" opens, and only then (%s)', async (_case, answer) => {
    const setup = setUp(of(false), answer);
    await setup.menu.anonymizeClicked();

    // Comparing the whole log also rules out a second dismissal of the menu after the dialog has
    // been answered.
    expect(setup.overlayLog).toEqual(['menu closed', 'dialog shown']);
  });

  it('logs out through the app event and opens the pages of its entries', () => {
    const setup = setUp(of(true));
    setup.menu.logout();
    setup.menu.openAchievements();
    setup.menu.openOrderHistory();

    expect(setup.events).toEqual([['event:logout']]);
    expect(setup.navigation.push.mock.calls.map((call) => (call as unknown[])[0])).toEqual([Pages.Achievements, Pages.OrderHistory]);
  });
});
