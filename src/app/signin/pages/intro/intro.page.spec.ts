/*
 * Drives the onboarding slides through their real module, with memory stores and a recorded
 * navigation. The tests move between slides by tapping or by calling the page, then check which
 * buttons are offered, where leaving leads and that the intro is remembered as shown. The storage
 * service is the real one, so the remembered flag is read back through it.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { ENVIRONMENT, Environment } from '../../../foundation/environment/environment';
import { NavigationService } from '../../../foundation/navigation/navigation.service';
import { Pages } from '../../../foundation/navigation/pages';
import { StorageService } from '../../../foundation/stores/storage.service';
import { setUpMemoryStores } from '../../../foundation/stores/testing/memory-store-driver';
import { provideKitTesting } from '../../../foundation/ui-kit/components/testing/kit-testing';
import { testEnvironment } from '../shared/testing/sign-in-page-fakes';
import { IntroPage } from './intro.page';
import { IntroPageModule } from './intro-page.module';

/**
 * The stores must be ready before the page is created. Each call starts from fresh ones, and the
 * environment argument changes just the settings a test cares about.
 */
async function setUp(environment: Partial<Environment> = {}) {
  await setUpMemoryStores();
  const navigation = { setRoot: vi.fn(() => of(true)), goBack: vi.fn(() => of(true)) };
  TestBed.configureTestingModule({
    imports: [IntroPageModule],
    providers: [
      ...provideKitTesting(),
      { provide: NavigationService, useValue: navigation },
      { provide: ENVIRONMENT, useValue: testEnvironment(environment) },
    ],
  });
  const fixture = TestBed.createComponent(IntroPage);
  fixture.detectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const storage = TestBed.inject(StorageService);
  return {
    fixture,
    page: fixture.componentInstance,
    element,
    navigation,
    storage,
    has: (selector: string) => element.querySelector(selector) !== null,
    // Renders and then waits until the page is stable, so the next line of a test sees the result
    // of the tap.
    async tap(selector: string) {
      (element.querySelector(selector) as HTMLElement).click();
      fixture.detectChanges();
      await fixture.whenStable();
    },
  };
}

describe('IntroPage', () => {
  // The same tap leads to different pages depending on isContainerApp: true goes to ClientLogin,
  // false to Landing.
  it.each([
    ['a container app', true, Pages.ClientLogin],
    ['an app that is no container app', false, Pages.Landing],
  ])('in %s, Skip on the first slide records the intro as shown and opens %o as root', async (_case, isContainerApp, next) => {
    const intro = await setUp({ isContainerApp });
    // Null shows that nothing was recorded beforehand, so the true read at the end must come from
    // the tap.
    expect(await firstValueFrom(intro.storage.getIntroShown())).toBeNull();

    await intro.tap('.skip');

    // Leaving is not finished when the tap returns, so the navigation is waited for. The flag is
    // read after it, and by then it has to be stored.
    await vi.waitFor(() => expect(intro.navigation.setRoot).toHaveBeenCalledWith(next));
    expect(await firstValueFrom(intro.storage.getIntroShown())).toBe(true);
  });

  it('leaves once for a burst of taps on Skip and Go', async () => {
    const intro = await setUp();

    // Two calls follow each other without an await, so the second comes in before the page has had
    // time to leave.
    intro.page.skip();
    intro.page.skip();

    await vi.waitFor(() => expect(intro.navigation.setRoot).toHaveBeenCalledTimes(1));
  });

  it('on the first slide hides the previous button and shows next and Skip', async () => {
    const intro = await setUp();

    expect(intro.page.isFirstSlide()).toBe(true);
    // The previous and next buttons are taken out of the markup when they do not apply, whereas
    // Skip stays in place and is marked with the class "gone".
    expect(intro.has('.previous')).toBe(false);
    expect(intro.has('.next')).toBe(true);
    expect(intro.element.querySelector('.skip')?.classList).not.toContain('gone');
  });

  it('on the last slide hides next and Skip and makes Go pulse; back again, previous stays', async () => {
    const intro = await setUp();

    // Three taps lead from the first of four slides to the last: the loop runs for 1, 2 and 3.
    for (let slide = 1; slide < 4; slide++) {
      await intro.tap('.next');
    }

    expect(intro.page.isLastSlide()).toBe(true);
    expect(intro.has('.next')).toBe(false);
    expect(intro.element.querySelector('.skip')?.classList).toContain('gone');
    expect(intro.element.querySelector('.go')?.classList).toContain('pulse');
    expect(intro.element.querySelectorAll('.bullet.current').length).toBe(1);

    // One step back from the fourth slide is the third, which is neither first nor last, so the
    // previous button is still offered and the pulse ends.
    await intro.tap('.previous');
    expect(intro.page.isLastSlide()).toBe(false);
    expect(intro.page.isFirstSlide()).toBe(false);
    expect(intro.has('.previous')).toBe(true);
    expect(intro.element.querySelector('.go')?.classList).not.toContain('pulse');
  });

  it('Go on the last slide leaves the intro like Skip', async () => {
    const intro = await setUp();
    // Calls the page directly instead of tapping, so nothing is drawn between the steps; the
    // single detectChanges() afterwards brings the markup to the last slide before Go is tapped.
    for (let slide = 1; slide < 4; slide++) {
      intro.page.next();
    }
    intro.fixture.detectChanges();

    await intro.tap('.go');

    // The default test environment leads to the same page as the container app case above.
    await vi.waitFor(() => expect(intro.navigation.setRoot).toHaveBeenCalledWith(Pages.ClientLogin));
  });

  it('shows the four slides with their pictures and texts', async () => {
    const intro = await setUp();

    // All slides are in the markup at once, whichever is current, so the pictures and titles can
    // be read without moving.
    const pictures = Array.from(intro.element.querySelectorAll('.slide-image')).map((img) => img.getAttribute('src'));
    // The file names count from 1, so slide 1 expects assets/img/intro/1.svg and slide 4 expects
    // 4.svg.
    expect(pictures).toEqual([1, 2, 3, 4].map((slide) => `assets/img/intro/${slide}.svg`));
    const titles = Array.from(intro.element.querySelectorAll('.slide-title')).map((node) => node.textContent?.trim());
    expect(titles).toEqual(['Welcome to Trivane', 'How to connect', 'Or do one of the following:', 'Ready to break some records?']);
    // Index 2 is the third slide. Line breaks and indentation from the template are reduced to
    // single spaces, so the comparison depends on the words and not on the layout of the markup.
    expect(intro.element.querySelectorAll('.slide-text')[2].textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Enter login code / Scan QR tag on website or banners / Use search field',
    );
  });
});
