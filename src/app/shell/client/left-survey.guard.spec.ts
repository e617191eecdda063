/*
 * Runs leftSurveyGuard in a real Router over a mocked Location to see what leaving the
 * registration route does to the history. fromSurvey opens the welcome page and then the survey,
 * and the tests leave from there by navigateByUrl or by going back. Their spies on Location are
 * set after that setup, so they count just the calls made by leaving: go adds an entry,
 * replaceState overwrites the current one.
 */
import { ApplicationRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationBehaviorOptions, NavigationStart, provideRouter, Router } from '@angular/router';
import { filter } from 'rxjs';
import { RouterTestingHarness } from '@angular/router/testing';
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { leftSurveyGuard } from './left-survey.guard';

@Component({ template: 'page' })
class AnyPage {}

describe('leftSurveyGuard', () => {
  async function fromSurvey(): Promise<{ router: Router; location: Location }> {
    TestBed.configureTestingModule({
      providers: [
        provideLocationMocks(),
        provideRouter([
          { path: 'client/welcome', component: AnyPage },
          { path: 'client/register', component: AnyPage, canDeactivate: [leftSurveyGuard] },
          { path: 'client/race-license', component: AnyPage },
        ]),
      ],
    });
    // Welcome comes first so that the survey has an entry behind it, which the Back test returns
    // to.
    const harness = await RouterTestingHarness.create('/client/welcome');
    await harness.navigateByUrl('/client/register?locale=en');
    return { router: TestBed.inject(Router), location: TestBed.inject(Location) };
  }

  it('gives the survey’s place in the history to the page it is left for', async () => {
    const { router, location } = await fromSurvey();
    const replace = vi.spyOn(location, 'replaceState');
    const go = vi.spyOn(location, 'go');

    // The guard cancels this navigation and redirects to the same address with replaceUrl. The
    // promise settles with the outcome of the redirect, hence true.
    expect(await router.navigateByUrl('/client/welcome?from=survey', { state: { kept: true } })).toBe(true);

    expect(router.url).toBe('/client/welcome?from=survey');
    expect(go).not.toHaveBeenCalled();
    expect(replace).toHaveBeenCalledExactlyOnceWith('/client/welcome?from=survey', '', expect.objectContaining({ kept: true }));
  });

  // The number is how often replaceState is expected: once where the caller asked for a
  // replacement, never where the address is skipped.
  it.each<[string, NavigationBehaviorOptions, number]>([
    ['a navigation that replaces already', { replaceUrl: true }, 1],
    ['a navigation that leaves the address alone', { skipLocationChange: true }, 0],
  ])('lets %s through as it is', async (_case, extras, replaced) => {
    const { router, location } = await fromSurvey();
    const replace = vi.spyOn(location, 'replaceState');
    const go = vi.spyOn(location, 'go');

    expect(await router.navigateByUrl('/client/race-license', extras)).toBe(true);

    expect(router.url).toBe('/client/race-license');
    expect(go).not.toHaveBeenCalled();
    expect(replace).toHaveBeenCalledTimes(replaced);
  });

  it('lets the browser’s own Back leave the survey as it is', async () => {
    const { router, location } = await fromSurvey();
    // Listens to the browser's history, as at the app's start.
    router.initialNavigation();
    await TestBed.inject(ApplicationRef).whenStable();
    const started: string[] = [];
    router.events.pipe(filter((event) => event instanceof NavigationStart)).subscribe((event) => started.push(event.url));

    location.back();

    await vi.waitFor(() => expect(router.url).toBe('/client/welcome'));
    // A redirect from the guard would have started a second navigation, so one entry shows that
    // Back passed straight through.
    expect(started).toEqual(['/client/welcome']);
  });
});
