/*
 * Creates the landing page through its module, with navigation, load guard, deep links and
 * environment replaced by stubs, and checks which navigation call entering the page makes. The
 * create function fills the shared stub variables anew, and the tests then set flags on them and
 * call ionViewWillEnter by hand, as no Ionic outlet is here to fire it. The last cases check what
 * the template draws for both values of isContainerApp.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ENVIRONMENT } from '../../foundation/environment/environment';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { DeeplinksService } from '../../signin/deeplinks/deeplinks.service';
import { AppLoadGuard } from '../app-load/app-load.guard';
import { LandingPage } from './landing.page';
import { LandingPageModule } from './landing-page.module';

describe('LandingPage', () => {
  let setRoot: ReturnType<typeof vi.fn>;
  let deeplinks: { deeplinkProcessing: boolean };
  let guard: { appLoaded: boolean };
  let reload: ReturnType<typeof vi.fn>;

  function create(isContainerApp: boolean) {
    // The page subscribes to the result, so the stub has to return an observable; a bare mock
    // would give undefined and throw.
    setRoot = vi.fn(() => of(true));
    // The page reads the flags at the moment it is entered, so a test may still change this object
    // after the page has been created.
    deeplinks = { deeplinkProcessing: false };
    guard = { appLoaded: false };
    reload = vi.fn();
    TestBed.configureTestingModule({
      imports: [LandingPageModule],
      providers: [
        provideTranslateService(),
        { provide: NavigationService, useValue: { setRoot, reload } },
        { provide: AppLoadGuard, useValue: guard },
        { provide: DeeplinksService, useValue: deeplinks },
        { provide: ENVIRONMENT, useValue: { isContainerApp } },
      ],
    });
    const fixture = TestBed.createComponent(LandingPage);
    fixture.detectChanges();
    return fixture;
  }

  it('asks for "client" each time it is about to be shown, so the load guard chooses the first page', () => {
    const page = create(true).componentInstance;
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    // Two entries give two equal calls: the page keeps no note of having asked before.
    expect(setRoot.mock.calls).toEqual([['/client'], ['/client']]);
  });

  it('leaves the first page to a deep link that is being processed', () => {
    const page = create(true).componentInstance;
    // Both flags are set to pin the order of the checks. With appLoaded alone the page would call
    // reload, so the missing call shows that the deep link is looked at first.
    deeplinks.deeplinkProcessing = true;
    guard.appLoaded = true;
    page.ionViewWillEnter();
    expect(setRoot).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('has the first page chosen anew when entered after start-up, where "client" no longer reaches the guard', () => {
    const page = create(true).componentInstance;
    guard.appLoaded = true;
    page.ionViewWillEnter();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(setRoot).not.toHaveBeenCalled();
  });

  it.each([
    ['a container app shows the logo, a spinner and "Loading..."', true],
    ['another build shows only the background', false],
  ])('in %s', (_case, containerApp) => {
    const element: HTMLElement = create(containerApp).nativeElement;
    // Without an image the optional chain gives undefined, which the fallback turns into the null
    // expected here.
    expect(element.querySelector('img')?.getAttribute('src') ?? null).toBe(containerApp ? 'assets/img/logo.svg' : null);
    expect(!!element.querySelector('ion-spinner')).toBe(containerApp);
    expect(element.textContent?.includes('Loading...')).toBe(containerApp);
    expect(element.querySelector('ion-content')?.classList.contains('landing-background')).toBe(!containerApp);
  });
});
