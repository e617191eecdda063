/*
 * Checks the career rules first as plain functions, then the card and the progress bar together
 * inside a small host component. The host's signals feed the inputs, while a Subject takes the
 * place of the service reply, so a test renders first and then decides what arrives and when.
 * Navigation is replaced by a recorder that collects the arguments of openPage. The rendered cases
 * read a shared fixture with two careers, one under way and one completed.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { FeatureApiService } from '../../backend/feature-api.service';
import { HttpService } from '../../backend/http.service';
import { personFixture } from '../../foundation/testing/stand-in-fixture';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { Pages } from '../../foundation/navigation/pages';
import { provideKitTesting } from '../../foundation/ui-kit/components/testing/kit-testing';
import { Career } from './career';
import { careerProgressOf } from './career-progress';
import { CareersApiService } from './careers-api.service';
import { CareersModule } from './careers.module';

/**
 * The non-null assertion holds because the callers pass objects, and fromJSON gives null just for
 * input that is no object.
 */
const career = (fields: object) => Career.fromJSON(fields)!;

describe('careers', () => {
  // Inside the level both figures count from the reached threshold: 160 - 100 = 60 of 250 - 100 =
  // 150. At 260 the points are past 250, so the value stays the raw 260 while the goal is still
  // 150. Without a next threshold nothing is subtracted, which gives 620 of 500.
  it.each([
    ['inside the level', { points: 100, nextPoints: 250, currentPoints: 160 }, 60, 150],
    ['above the next threshold, level not yet raised', { points: 100, nextPoints: 250, currentPoints: 260 }, 260, 150],
    ['completed, no next threshold', { points: 500, currentPoints: 620 }, 620, 500],
    ['no points and no next threshold', { points: 0, currentPoints: 0, nextPoints: null }, 0, 0],
  ])('progress %s: %i of %i', (_, fields, value, goal) => {
    expect(careerProgressOf(career(fields))).toEqual({ value, goal });
  });

  // Completion needs both the next level and the next threshold to be absent or strictly below the
  // reached ones. Equality therefore counts as unfinished: next level 3 at level 3 gives false,
  // and so does a next threshold of 100 at 100 points.
  it.each([
    ['next level and threshold absent', { level: 5, points: 500 }, true],
    ['next level 3 at level 3, no threshold', { level: 3, nextLevel: 3, points: 100 }, false],
    ['a next level above', { level: 2, nextLevel: 3, points: 100, nextPoints: 50 }, false],
    ['a next threshold at the reached one', { level: 2, nextLevel: 1, points: 100, nextPoints: 100 }, false],
    ['both below', { level: 2, nextLevel: 1, points: 100, nextPoints: 50 }, true],
  ])('completed with %s: %s', (_, fields, completed) => {
    expect(career(fields).completed).toBe(completed);
  });

  // The field rank is not declared on Career, so finding it again shows that copying is not
  // limited to the declared fields. A stored career comes as JSON text and goes through
  // deserialize; fromJSON does not parse, so a bare string yields null.
  it('keeps every field and rebuilds a stored career', () => {
    const stored = JSON.stringify({ id: 1, name: 'Driver', rank: 'A' });
    expect(Career.deserialize(stored)).toMatchObject({ id: 1, name: 'Driver', rank: 'A' });
    expect(Career.fromJSON('x')).toBeNull();
  });
});

@Component({
  imports: [CareersModule],
  template: `
    <zel-career-list [showWhileLoading]="showWhileLoading()"></zel-career-list>
    <zel-career-progress-bar class="full" [career]="career()" [full]="true"></zel-career-progress-bar>
  `,
})
class HostComponent {
  /**
   * Signals let a test change an input through the host and have Angular schedule the update.
   */
  readonly showWhileLoading = signal(true);
  readonly career = signal<Career | null>(null);
}

describe('zel-career-list and zel-career-progress-bar', () => {
  let careers: Subject<Career[] | null>;
  let opened: Array<{ page: unknown; extras: unknown; params: unknown }>;
  let annaCareers: Career[];

  beforeAll(async () => {
    // Loaded once for the whole group, so the tests share these instances and must not change
    // them.
    annaCareers = (await personFixture<{ careers: object[] }>('careers.json', 'demo-kart-01', 1001)).careers.map(career);
  });

  // Takes the spy off the service prototype again, which would otherwise stay in place beyond this
  // group.
  afterEach(() => vi.restoreAllMocks());

  beforeEach(() => {
    // A new Subject per test keeps subscribers of an earlier card from receiving this test's
    // answer.
    careers = new Subject();
    opened = [];
    // The two backend services can be empty objects because getCareers, the one call the card
    // makes, is replaced below. The openPage replacement returns an observable since openCareer
    // subscribes to its result.
    TestBed.configureTestingModule({
      providers: [
        provideKitTesting(),
        { provide: HttpService, useValue: {} },
        { provide: FeatureApiService, useValue: {} },
        { provide: NavigationService, useValue: { openPage: (page: unknown, extras: unknown, params: unknown) => (opened.push({ page, extras, params }), of(true)) } },
      ],
    });
    // Spying on the prototype reaches the instance that CareersModule provides, so no provider has
    // to be overridden. A Subject does not replay, so an answer sent before the card has
    // subscribed would be lost.
    vi.spyOn(CareersApiService.prototype, 'getCareers').mockImplementation((): Observable<Career[] | null> => careers);
  });

  // The setup runs before the first wait, so the inputs are in place for the first rendering. The
  // card is returned as a function because it can appear or vanish after a later answer, and an
  // element looked up once would go stale.
  async function render(setup: (host: HostComponent) => void = () => undefined) {
    const fixture = TestBed.createComponent(HostComponent);
    setup(fixture.componentInstance);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    return { fixture, element, card: () => element.querySelector('zel-career-list ion-card') };
  }

  // No answer is sent here, so the card stays in its loading state and the input alone decides.
  it.each([
    ['shown while loading by default', true, true],
    ['hidden while loading when asked', false, false],
  ])('is %s', async (_, showWhileLoading, visible) => {
    const { card, element } = await render((host) => host.showWhileLoading.set(showWhileLoading));
    expect(!!card()).toBe(visible);
    expect(!!element.querySelector('zel-career-list ion-spinner')).toBe(visible);
  });

  it.each([
    ['an empty list hides the card', [], false, false],
    ['a failure shows "No data"', null, true, true],
  ])('%s', async (_, answer, visible, noData) => {
    // With the card hidden while loading, its appearance after the answer must come from the
    // answer itself.
    const { fixture, card, element } = await render((host) => host.showWhileLoading.set(false));
    careers.next(answer);
    await fixture.whenStable();
    expect(!!card()).toBe(visible);
    // A hidden card has no caption to read, hence the fallback to false.
    expect(element.querySelector('zel-cap')?.textContent?.includes('No data') ?? false).toBe(noData);
  });

  it("lists Anna's two careers in order, the rating only when set, and opens the second", async () => {
    const { fixture, element } = await render((host) => host.showWhileLoading.set(false));
    careers.next(annaCareers);
    await fixture.whenStable();
    const rows = Array.from(element.querySelectorAll<HTMLElement>('zel-career-list ion-item'));
    expect(rows.map((row) => row.querySelector('.name')?.textContent)).toEqual(['Driver career', 'Junior cup']);
    // A row without a rating element is mapped to null, which separates a missing element from an
    // empty one.
    expect(rows.map((row) => row.querySelector('.rating')?.textContent ?? null)).toEqual(['Top 10%', null]);
    expect(rows[0].querySelector('.progress-text')?.textContent?.trim()).toBe('60 / 150');
    expect(rows[1].querySelector('.progress-text')?.textContent?.trim()).toBe('Completed');
    rows[1].click();
    // The extras are expected as undefined because openCareer passes the career as the third
    // argument.
    expect(opened).toEqual([{ page: Pages.CareerOverview, extras: undefined, params: { career: annaCareers[1] } }]);
  });

  // The career under way draws two images, its own icon and the next level's; the completed one
  // draws none and has the trophy instead.
  it.each([
    ['a career under way: pictures as images, the deposit unit, the next icon', 0, 2, 'pts', false],
    ['a completed career: the trophy, no deposit unit even in full', 1, 0, null, true],
  ])('the full bar of %s', async (_, index, images, deposit, trophy) => {
    const { element } = await render((host) => host.career.set(annaCareers[index]));
    const bar = element.querySelector('zel-career-progress-bar.full')!;
    expect(bar.querySelectorAll('img')).toHaveLength(images);
    // An svg outside the trophy would mean that a career picture was inlined as markup rather than
    // drawn as an image.
    expect(bar.querySelector('svg:not(.trophy svg)')).toBeNull();
    expect(bar.querySelector('.deposit')?.textContent ?? null).toBe(deposit);
    expect(!!bar.querySelector('.trophy svg')).toBe(trophy);
    expect(Array.from(bar.querySelectorAll('.name')).map((name) => name.textContent)).toEqual([annaCareers[index].levelName, annaCareers[index].nextLevelName]);
  });

  it('an empty career icon shows the "contact" icon', async () => {
    // The next icon is left at its default here too, so the query below is narrowed to the level
    // icon.
    const { element } = await render((host) => host.career.set(career({ icon: '', points: 10, nextPoints: 20, nextLevel: 2, level: 1 })));
    expect(element.querySelector('zel-career-progress-bar.full .level-icon ion-icon')?.getAttribute('name')).toBe('person');
  });
});
