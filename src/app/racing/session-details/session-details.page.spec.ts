/*
 * Exercises the session details page, the podium with its tiles, and the video link service
 * without rendering templates. The page is built by hand on fakes: a query parameter subject
 * stands for the address, and emitting on it loads another session. The fake services answer
 * synchronously with of(), so results can be checked right after an emission. They read the shared
 * variables when called, which lets a test change a reply before it switches the session.
 */
import { convertToParamMap, ParamMap } from '@angular/router';
import { ActivatedRoute } from '@angular/router';
import { BehaviorSubject, Observable, of } from 'rxjs';
import { ActivityHistoryService } from '../../activity-history/activity-history.service';
import { ActivitySessionDetails } from '../../activity-history/activity-session-details';
import { SessionParticipant } from '../../activity-history/session-participant';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { Pages } from '../../foundation/navigation/pages';
import { PersonPictureHelper } from '../../foundation/pictures/person-picture.helper';
import { PageState } from '../../foundation/records/page-state';
import { TranslateService } from '../../foundation/translation/translate.service';
import { ChartState } from '../../foundation/ui-kit/chart/chart-state';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { RaceStatsService } from '../race-statistics/race-stats.service';
import { SessionLap } from '../race-statistics/session-lap';
import { ParticipantComponent } from './participant.component';
import { PodiumComponent } from './podium.component';
import { SessionDetailsPage } from './session-details.page';
import { VideoLinkService } from './video-link.service';

/**
 * The id may be a number or text, as the page has to match both forms.
 */
const driver = (id: number | string, firstName: string, position: number) =>
  SessionParticipant.fromJSON({ id, firstName, position, personId: id }) as SessionParticipant;
/**
 * Lap times differ by lap number only: lap 1 takes 30001 ms.
 */
const lap = (participantId: number, lapNumber: number) =>
  SessionLap.fromJSON({ participantId, lapNumber, LapTimeMs: 30000 + lapNumber }) as SessionLap;
const race = (id: number, orvixLink = '') => ActivitySessionDetails.fromJSON({ id, name: `race ${id}`, orvixLink }) as ActivitySessionDetails;

describe('SessionDetailsPage', () => {
  let query: BehaviorSubject<ParamMap>;
  let participants: Record<string, SessionParticipant[] | null>;
  let laps: SessionLap[] | null;
  // Argument lists of every navigation, in order; index 2 of an entry holds the parameters handed
  // to the opened page.
  let pushed: unknown[][];
  let page: SessionDetailsPage;

  beforeEach(() => {
    query = new BehaviorSubject(convertToParamMap({ sessionId: '1' }));
    // Ben's id is text while his neighbours' are numbers, so a strict comparison of ids would miss
    // someone.
    participants = { 1: [driver(1, 'Anna', 1), driver('2', 'Ben', 2), driver(3, 'Cem', 3)], 2: [driver(7, 'Dora', 1)] };
    laps = [lap(1, 1), lap(2, 1), lap(3, 1)];
    pushed = [];
    const activities = {
      // Id 404 stands for a session the backend doesn't know; any other id yields a race.
      getActivity: (id: string) => of(id === '404' ? null : race(Number(id))),
      getActivityResults: () => of(null),
    } as unknown as ActivityHistoryService;
    const stats = {
      // Sessions without an entry, such as 3, get an empty list rather than null.
      getSessionDetails: (id: number) => of(participants[id] ?? []),
      getLaps: (): Observable<SessionLap[] | null> => of(laps),
    } as unknown as RaceStatsService;
    page = new SessionDetailsPage(
      { translate: (key: string) => key } as unknown as TranslateService,
      { init: vi.fn(), show: vi.fn(), hide: vi.fn() } as unknown as ProgressService,
      { push: (...args: unknown[]) => (pushed.push(args), of(true)) } as unknown as NavigationService,
      activities,
      stats,
      { download: () => of(null) } as unknown as PersonPictureHelper,
      {} as VideoLinkService,
      { queryParamMap: query } as unknown as ActivatedRoute,
    );
    // Angular isn't running the lifecycle here, so the hook is called by hand; the subject already
    // holds session 1, which is loaded before each test starts.
    page.ngOnInit();
  });

  it('shows the session with its participants and laps', () => {
    expect(page.state).toBe(PageState.Ok);
    expect(page.participants().map((one) => one.displayedName)).toEqual(['Anna', 'Ben', 'Cem']);
    expect(page.hasLaps).toBe(true);
  });

  it('opens the comparison with the chosen ids compared as text, in the order chosen, and keeps the choice', () => {
    // The types are mixed and the order is reversed against the list: Cem is 3, Ben is '2'.
    page.driversChosen(new CustomEvent('ionChange', { detail: { value: [3, '2'] } }));

    expect(pushed).toHaveLength(1);
    const [target, extras, params] = pushed[0] as [unknown, unknown, { selectedParticipants: SessionParticipant[]; laps: SessionLap[] }];
    expect([target, extras]).toEqual([Pages.DriversComparison, undefined]);
    expect(params.selectedParticipants.map((one) => one.displayedName)).toEqual(['Cem', 'Ben']);
    // All laps travel along, Anna's included, though she wasn't chosen.
    expect(params.laps).toHaveLength(3);
    // The kept choice is normalised to text, so 3 is held as '3'.
    expect(page.selectedParticipantsId).toEqual(['3', '2']);
  });

  it('a confirmed empty choice opens nothing; a tapped participant is compared alone', () => {
    page.driversChosen(new CustomEvent('ionChange', { detail: { value: [] } }));
    expect(pushed).toEqual([]);
    page.participantSelected(page.participants()[1]);
    // This is the first recorded navigation, so the empty choice before it added none.
    expect((pushed[0][2] as { selectedParticipants: SessionParticipant[] }).selectedParticipants.map((one) => one.id)).toEqual(['2']);
  });

  // A page opened with a number in its query reads the same id as text after Back, from the address.
  it.each([
    ['as text', '1', '1'],
    ['a number, then as text', 1, '1'],
  ])('the same session id again, %s, as on a return to the page, loads nothing', (_, first, again) => {
    // The mocks replace methods on the service objects the page already holds; building a new page
    // would load the session afresh and hide what is tested.
    const getActivity = vi.fn((id: string) => of(race(Number(id))));
    const getLaps = vi.fn(() => of(laps));
    Object.assign((page as unknown as { _activityHistoryService: object })._activityHistoryService, { getActivity });
    Object.assign((page as unknown as { _raceStatsService: object })._raceStatsService, { getLaps });
    query.next(convertToParamMap({ sessionId: first }));
    // Calls made for the first emission are dropped, so the counts below belong to the repeated id
    // alone.
    getActivity.mockClear();
    getLaps.mockClear();

    query.next(convertToParamMap({ sessionId: again }));

    expect([getActivity, getLaps].map((call) => call.mock.calls.length)).toEqual([0, 0]);
    expect(page.state).toBe(PageState.Ok);
  });

  it.each([
    ['failing', null],
    ['empty', []],
  ])('laps %s: both charts "No data" and taps open nothing', (_, reply) => {
    laps = reply;
    // Session 5 borrows the participants of session 1. Without them the page would end in NoData,
    // and the charts' own state couldn't be told apart from it. Both replies have to be set before
    // the query emits, since that starts the load.
    participants[5] = participants[1];
    query.next(convertToParamMap({ sessionId: '5' }));
    page.participantSelected(page.participants()[0]);

    expect(page.state).toBe(PageState.Ok);
    expect([page.timeChartState(), page.positionChartState()]).toEqual([ChartState.NoData, ChartState.NoData]);
    expect(page.hasLaps).toBe(false);
    expect(pushed).toEqual([]);
  });

  it.each([
    ['an unknown session', { sessionId: '404' }],
    ['no session id', {}],
    ['a session without participants', { sessionId: '3' }],
  ])('%s: "Session not found"', (_, params) => {
    // Three different routes to the same state: the activity is null, the id is absent, or the
    // session exists but its participant list is empty.
    query.next(convertToParamMap(params));
    expect(page.state).toBe(PageState.NoData);
  });

  it('a new session id replaces the session, the participants and the choice', () => {
    page.driversChosen(new CustomEvent('ionChange', { detail: { value: ['1'] } }));
    query.next(convertToParamMap({ sessionId: '2' }));

    // The address carries '2' as text, while the loaded session has the number 2 as its id.
    expect(page.shownSession()?.id).toBe(2);
    expect(page.participants().map((one) => one.displayedName)).toEqual(['Dora']);
    expect(page.selectedParticipantsId).toEqual([]);
  });
});

describe('the podium', () => {
  it('stands the list in its order, not by position, and leaves missing places empty', () => {
    const podium = new PodiumComponent();
    podium.participants = [driver(2, 'Ben', 2), driver(1, 'Anna', 1), driver(3, 'Cem', 3)];
    // The second, shorter list must clear the third place that Cem held after the first.
    podium.participants = [driver(2, 'Ben', 2), driver(1, 'Anna', 1)];

    expect([podium.first?.displayedName, podium.second?.displayedName, podium.third]).toEqual(['Ben', 'Anna', null]);
  });

  // Places map to a zero-based list, so 4 looks up index 3 and 0 looks up index -1; both are
  // undefined and fall back to the default.
  it.each([
    [1, 'first-avatar'],
    [2, 'second-avatar'],
    [3, 'third-avatar'],
    [4, 'default-avatar'],
    [0, 'default-avatar'],
  ])('a participant in place %i glows as %s', (position, css) => {
    const tile = new ParticipantComponent();
    tile.participant = driver(1, 'Anna', position);
    expect(tile.setCss('avatar')).toBe(css);
  });
});

// Covers which links count as video links and how one is opened. Only absolute http and https
// addresses pass; a leading space, capitals in the scheme or a missing scheme don't get a link
// through.
describe('VideoLinkService', () => {
  it.each([
    ['https://orvix.example/v/1', true],
    ['http://orvix.example/v/1', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,hi', false],
    ['//orvix.example/v/1', false],
    ['', false],
    [null, false],
  ])('%j is a video link: %s', (link, expected) => {
    expect(VideoLinkService.isVideoLink(link)).toBe(expected);
  });

  it('opens a new tab without opener in a browser and nothing for other links', () => {
    const open = vi.fn();
    const service = new VideoLinkService(
      { isDevice: false } as never,
      { open: vi.fn() } as never,
      { defaultView: { open } } as unknown as Document,
    );
    service.open('javascript:alert(1)');
    service.open('https://orvix.example/v/1');
    // Comparing the whole call list also proves that the first link opened nothing. With noopener
    // the new tab gets no reference back to this window, and noreferrer withholds the referring
    // address.
    expect(open.mock.calls).toEqual([['https://orvix.example/v/1', '_blank', 'noopener,noreferrer']]);
  });
});
