import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { FeatureApiService } from '../../backend/feature-api.service';
import { HttpService } from '../../backend/http.service';
import { ActivityHistoryService } from '../../activity-history/activity-history.service';
import { ActivitySession } from '../../activity-history/activity-session';
import { AchievementList } from '../../achievements/records/achievement-list';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { Pages } from '../../foundation/navigation/pages';
import { SessionState } from '../../foundation/records/session-state';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { provideKitTesting } from '../../foundation/ui-kit/components/testing/kit-testing';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { AuthenticationService } from '../../signin/api/authentication.service';
import { ApplicationService } from '../../signin/session/application.service';
import { ContentLinkService } from '../../foundation/ui-kit/content-links/content-link.service';
import { tapLink } from '../../foundation/ui-kit/content-links/testing/link-taps';
import { DashboardCardsModule } from '../dashboard-cards.module';
import { AllAchievementsData } from '../records/achievements-data';
import { LatestRaceData } from '../records/activity-card-data';
import { OpeningHoursData } from '../records/opening-hours-data';
import { WebPageData } from '../records/web-page-data';
import { DashboardAchievementsItemBase } from './dashboard-achievements-item.base';
import { DashboardItemAllAchievementsComponent } from './dashboard-item-all-achievements.component';
import { DashboardItemAwaitingActivationComponent } from './dashboard-item-awaiting-activation.component';
import { DashboardItemCustomComponent } from './dashboard-item-custom.component';
import { DashboardItemDepositsComponent } from './dashboard-item-deposits.component';
import { DashboardItemLatestRaceComponent } from './dashboard-item-latest-race.component';
import { DashboardItemOpeningHoursComponent } from './dashboard-item-opening-hours.component';
import { DashboardItemRecentAchievementsComponent } from './dashboard-item-recent-achievements.component';
import { DashboardItemWebPageComponent } from './dashboard-item-web-page.component';

describe('dashboard cards', () => {
  let pushed: unknown[][];
  let toasts: string[];
  let stored: Record<string, unknown>;
  let hasPerson: boolean;
  let resend: () => ReturnType<AuthenticationService['basicAuthentication']>;
  let results: unknown[];
  let opened: string[];

  function render<T>(type: Type<T>, item: unknown): ComponentFixture<T> {
    TestBed.configureTestingModule({
      imports: [DashboardCardsModule],
      providers: [
        provideKitTesting(),
        // The widgets' own calls find no action, so they give nothing.
        { provide: HttpService, useValue: {} },
        { provide: FeatureApiService, useValue: { getAction: () => of(null) } },
        { provide: NavigationService, useValue: { push: (...args: unknown[]) => (pushed.push(args), of(true)), setRoot: (...args: unknown[]) => (pushed.push(['root', ...args]), of(true)) } },
        { provide: AlertService, useValue: { toast: (text: string) => (toasts.push(text), Promise.resolve()) } },
        { provide: ProgressService, useValue: { init: vi.fn(), show: vi.fn(), hide: vi.fn() } },
        { provide: ApplicationService, useValue: { hasPerson: () => of(hasPerson) } },
        { provide: AuthenticationService, useValue: { basicAuthentication: () => resend() } },
        { provide: LocalSettingsService, useValue: { get: (key: string) => of(stored[key] ?? null), set: (key: string, value: unknown) => ((stored[key] = value), of(value)) } },
        { provide: ActivityHistoryService, useValue: { getActivityResults: (id: unknown) => (results.push(id), of(null)) } },
        { provide: ContentLinkService, useValue: { open: (href: string) => opened.push(href) } },
      ],
    });
    const fixture = TestBed.createComponent(type);
    fixture.componentRef.setInput('item', item);
    fixture.detectChanges();
    return fixture;
  }

  const text = (fixture: ComponentFixture<unknown>, selector: string) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll(selector)).map((element) => element.textContent?.trim());

  beforeEach(() => {
    pushed = [];
    toasts = [];
    stored = { loginInput: 'awaiting@demo.test' };
    hasPerson = false;
    resend = () => of(null);
    results = [];
    opened = [];
  });

  it('keeps the app in place on a tap of a link in a web-page card and hands the link on', () => {
    const item = Object.assign(new WebPageData(), { title: 'News', htmlContent: '<p>Call <a href="tel:+49301234">us</a></p>' });
    const fixture = render(DashboardItemWebPageComponent, item);

    expect(tapLink(fixture.nativeElement as HTMLElement, '.web-page-html a')).toBe(true);
    expect(opened).toEqual(['tel:+49301234']);
  });

  it('shows the closed text for "" and "-" and highlights today', () => {
    const item = Object.assign(new OpeningHoursData(), {
      title: 'Hours',
      closed: 'Closed',
      days: [
        { day: 'Mon', value: '-' },
        { day: 'Tue', value: '' },
        { day: 'Wed', value: '14-22', isCurrent: true },
        { day: 'Thu', value: '0' },
      ],
    });
    const fixture = render(DashboardItemOpeningHoursComponent, item);

    expect(text(fixture, '.hours')).toEqual(['Closed', 'Closed', '14-22', '0']);
    expect(text(fixture, '.day-row.current .day')).toEqual(['Wed']);
  });

  it.each([
    [undefined, true],
    [null, true],
    [SessionState.Finished, true],
    [SessionState.Started, false],
    [SessionState.Canceled, false],
  ])('a latest race in state %s offers sharing: %s', (sessionState, canShare) => {
    const item = Object.assign(new LatestRaceData(), { title: '', session: ActivitySession.fromJSON({ id: 5001, sessionState }) });
    const fixture = render(DashboardItemLatestRaceComponent, item);

    expect(fixture.componentInstance.canShare).toBe(canShare);
    expect(text(fixture, 'ion-card-header')).toEqual(['']);
    expect(fixture.nativeElement.querySelectorAll('zel-sharing-button')).toHaveLength(canShare ? 1 : 0);
  });

  it('loads the sharing results of the session once and opens the activity history as root', () => {
    const item = Object.assign(new LatestRaceData(), { session: ActivitySession.fromJSON({ id: 5001 }) });
    const card = render(DashboardItemLatestRaceComponent, item).componentInstance;
    expect(card.sharingResults).toBe(card.sharingResults);
    card.allActivitiesClicked();

    expect(results).toEqual([5001]);
    expect(pushed).toEqual([['root', Pages.ActivityHistory]]);
  });

  it.each<Type<DashboardAchievementsItemBase>>([DashboardItemRecentAchievementsComponent, DashboardItemAllAchievementsComponent])(
    '%o opens an unlocked achievement; a locked panel is inert; the header falls back to "Achievements"',
    (type) => {
      const achievements = AchievementList.fromJSON({
        levels: [],
        achievements: [
          { id: 101, name: 'First race', meta2Levels: [{ id: 1, levelId: 1, lastAchId: 9, achievements: [{ id: 9, created: '2021-04-03T15:20:00' }] }] },
          { id: 104, name: 'Night owl', meta2Levels: [{ id: 2, levelId: 1, lastAchId: null, achievements: [] }] },
        ],
      });
      const fixture = render(type, Object.assign(new AllAchievementsData(), { title: '', achievements }));
      const cells = fixture.nativeElement.querySelectorAll('.achievement-cell') as NodeListOf<HTMLButtonElement>;

      expect(text(fixture, 'ion-card-title')).toEqual(['Achievements']);
      expect(Array.from(cells).map((cell) => cell.disabled)).toEqual([false, true]);
      cells[1].click();
      fixture.componentInstance.show(achievements!.achievementMetaVMs[1]);
      expect(pushed).toEqual([]);
      cells[0].click();
      expect(pushed).toEqual([[Pages.AchievementDetails, { queryParams: { achievementMetaId: 101 } }]]);
    },
  );

  it('gives deposits the "Deposits" header when it has none', () => {
    const fixture = render(DashboardItemDepositsComponent, { title: '', deposits: [] });

    expect(text(fixture, 'ion-card-title')).toEqual(['Deposits']);
  });

  it('shows a fixed card by its header and "n/a" only, whatever its data', () => {
    const fixture = render(DashboardItemCustomComponent, { title: 'Ignored', text: 'Ignored' });

    expect(text(fixture, 'ion-card-title')).toEqual(['Custom']);
    expect(text(fixture, '.card-text')).toEqual(['n/a']);
  });

  describe('awaiting activation', () => {
    const item = { title: 'Check your mail', text: 'Sent', button1: 'Refresh', button2: '' };

    it('shows only the refresh button without a second label; no person yet: "No new information!"', () => {
      const fixture = render(DashboardItemAwaitingActivationComponent, item);
      const reloads: unknown[] = [];
      fixture.componentInstance.refreshPage.subscribe(() => reloads.push(true));
      fixture.componentInstance.refresh();

      expect(text(fixture, 'ion-button')).toEqual(['Refresh']);
      expect(toasts).toEqual(['No new information!']);
      expect(reloads).toEqual([]);
    });

    it('reloads the dashboard and forgets the typed input once the person is found', () => {
      hasPerson = true;
      const card = render(DashboardItemAwaitingActivationComponent, item).componentInstance;
      const reloads: unknown[] = [];
      card.refreshPage.subscribe(() => reloads.push(true));
      card.refresh();

      expect(reloads).toEqual([true]);
      expect(stored['loginInput']).toBeNull();
    });

    it.each([
      ['sent', () => of(null), ['E-mail sent']],
      ['failed', () => throwError(() => new Error('500')), []],
    ])('resending the e-mail that %s toasts %o', (_case, reply, expected) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      resend = reply as typeof resend;
      render(DashboardItemAwaitingActivationComponent, item).componentInstance.resendEmail();

      expect(toasts).toEqual(expected);
      vi.restoreAllMocks();
    });
  });
});
