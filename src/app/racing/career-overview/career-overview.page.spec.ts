/*
 * Renders the career overview page with its real module and checks what it shows for a full, a
 * damaged and a missing career. The career reaches the page as a navigation parameter, so the open
 * helper fakes the navigation service and hands over whatever a test gives it. The careers API is
 * replaced by a stream that counts its subscriptions, which separates preparing the sharing data
 * from requesting it.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { ShareSheetService } from '../../foundation/device/share-sheet.service';
import { SharingResults } from '../../foundation/records/sharing-results';
import { SocialSharingApiService } from '../../achievements/sharing/social-sharing-api.service';
import { EventTrackingService } from '../../backend/tracking/event-tracking.service';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { provideKitTesting } from '../../foundation/ui-kit/components/testing/kit-testing';
import { OverlayControllersHelper } from '../../foundation/ui-kit/overlay-controllers.helper';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { Career } from '../careers/career';
import { CareersApiService } from '../careers/careers-api.service';
import { CareerOverviewPageModule } from './career-overview-page.module';
import { CareerOverviewPage } from './career-overview.page';

/**
 * A complete reply in the backend's form, turned into a Career by fromJSON in the tests. The id 51
 * is the one the sharing test expects to be passed on.
 */
const driverCareer = {
  id: 51,
  name: 'Driver career',
  description: 'Climb from rookie to champion.',
  depositShortName: 'pts',
  currentPoints: 160,
  points: 100,
  level: 2,
  levelName: 'Amateur',
  icon: 'star',
  nextPoints: 250,
  nextLevel: 3,
  nextLevelName: 'Pro',
  nextIcon: 'star',
};

/** The kit icon's name, set as a property by the template. */
function levelIconName(element: HTMLElement): string | undefined {
  // Read as a property because it need not appear as an attribute; undefined when the icon is not
  // rendered.
  return (element.querySelector('.level > .level-icon ion-icon') as (HTMLElement & { name?: string }) | null)?.name;
}

describe('CareerOverviewPage', () => {
  let getCareerResults: ReturnType<typeof vi.fn<(id: string | number) => Observable<SharingResults | null>>>;
  // Counts subscriptions to the results stream, not calls of getCareerResults.
  let requests: number;

  // Handing over undefined stands for opening the page without a career. Call it once per test, as
  // it configures the test bed and creates the page.
  function open(handed: unknown) {
    requests = 0;
    getCareerResults = vi.fn(
      () =>
        new Observable<SharingResults | null>((subscriber) => {
          // Runs on subscription, as the observable is cold: creating the stream leaves the count
          // at 0.
          requests++;
          subscriber.next(null);
          subscriber.complete();
        }),
    );
    TestBed.configureTestingModule({
      imports: [CareerOverviewPageModule],
      providers: [
        ...provideKitTesting(),
        { provide: NavigationService, useValue: { getParam: (name: string) => (name === 'career' ? handed : undefined) } },
        { provide: AlertService, useValue: { alertOk: vi.fn() } },
        { provide: ProgressService, useValue: { init: vi.fn(), show: vi.fn(), hide: vi.fn() } },
        { provide: EventTrackingService, useValue: { postEvent: vi.fn() } },
        { provide: OverlayControllersHelper, useValue: {} },
        { provide: ShareSheetService, useValue: { isAvailable: false } },
      ],
    });
    // An override also replaces a provider that an imported module brings along, and it must be in
    // place before the component is created.
    TestBed.overrideProvider(CareersApiService, { useValue: { getCareerResults } });
    TestBed.overrideProvider(SocialSharingApiService, { useValue: {} });
    const fixture = TestBed.createComponent(CareerOverviewPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Null means the element is absent, while an empty string means it is there without text; the
    // tests below rely on the difference.
    const text = (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? null;
    return { page: fixture.componentInstance, element, text };
  }

  it('shows the handed career: level icon and badge, level name, name, full progress bar and description', () => {
    const { element, text } = open(Career.fromJSON(driverCareer));

    expect(text('ion-title')).toBe('Driver career');
    expect(text('.level-badge')).toBe('2');
    expect(text('.level-name')).toBe('Amateur');
    expect(text('.career-name')).toBe('Driver career');
    expect(text('.description')).toBe('Climb from rookie to champion.');
    expect(text('zel-career-progress-bar .deposit')).toBe('pts');
    expect(levelIconName(element)).toBe('star');
    expect(element.querySelector('ion-toolbar zel-sharing-button')).not.toBeNull();
    // The notice for missing data must not appear beside a career.
    expect(element.querySelector('zel-cap')).toBeNull();
  });

  it.each([
    ['missing fields', { id: 7 }, '', 'person'],
    ['mistyped fields', { id: 7, name: { text: 'x' }, levelName: ['Pro'], description: null, icon: 42, level: {} }, '', 'person'],
    ['an empty name', { ...driverCareer, name: '' }, 'Climb from rookie to champion.', 'star'],
  ])('titles a career with %s "Career overview", with empty texts', (_case, json, description, icon) => {
    // An empty or unusable name changes the title to the general one, while the name in the card
    // stays empty. A mistyped icon such as 42 gives person, but the third case keeps its valid
    // star.
    const { element, text } = open(Career.fromJSON(json));

    expect(text('ion-title')).toBe('Career overview');
    expect(text('.career-name')).toBe('');
    expect(text('.description')).toBe(description);
    expect(levelIconName(element)).toBe(icon);
    // Even a career with nothing but an id gets its card; the empty state is for no career at all.
    expect(element.querySelector('.career-card')).not.toBeNull();
  });

  it('shows "No data" with the back button and no card when no career was handed, as after a reload', () => {
    const { element, text } = open(undefined);

    expect(text('ion-title')).toBe('Career overview');
    expect(text('zel-cap .cap-title')).toBe('No data');
    expect(element.querySelector('.career-card, zel-sharing-button')).toBeNull();
    // The way back has to remain when there is nothing to show.
    expect(element.querySelector('ion-buttons[slot="start"] zel-back-button')).not.toBeNull();
  });

  it('makes one sharing stream for the career and requests nothing before the share button uses it', () => {
    const { page } = open(Career.fromJSON(driverCareer));

    // Compares identity: a property that built a new stream on each read would fail here.
    expect(page.sharingResults).toBe(page.sharingResults);
    // One call in total, although the property was read twice above and the page was already
    // rendered.
    expect(getCareerResults.mock.calls).toEqual([[51]]);
    // Nobody has subscribed yet, so preparing the stream cost no request.
    expect(requests).toBe(0);
  });
});
