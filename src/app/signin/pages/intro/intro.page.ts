import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, Inject, ViewChild, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { concatMap, exhaustMap, Subject } from 'rxjs';
import { ENVIRONMENT, Environment } from '../../../foundation/environment/environment';
import { NavigationService } from '../../../foundation/navigation/navigation.service';
import { PageBase } from '../../../foundation/navigation/page-base';
import { PageDefinition } from '../../../foundation/navigation/page-definition';
import { Pages } from '../../../foundation/navigation/pages';
import { StorageService } from '../../../foundation/stores/storage.service';

export const INTRO_SLIDE_COUNT = 4;

/** The onboarding of the first start: four slides on how to connect to a center. */
@Component({
  selector: 'zel-intro-page',
  standalone: false,
  templateUrl: './intro.page.html',
  styleUrl: './intro.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IntroPage extends PageBase implements AfterViewInit {
  /** False until the slider first answers. */
  readonly isFirstSlide = signal(false);
  readonly isLastSlide = signal(false);

  protected readonly slideIndexes = Array.from({ length: INTRO_SLIDE_COUNT }, (_, index) => index);
  protected readonly current = signal(0);

  @ViewChild('slider', { static: true }) private readonly _slider?: ElementRef<HTMLElement>;

  private readonly _skip$ = new Subject<void>();

  constructor(
    private readonly _storageService: StorageService,
    private readonly _navigationService: NavigationService,
    @Inject(ENVIRONMENT) private readonly _environment: Environment,
  ) {
    super();
    // Skip and Go may be tapped in a burst; the intro is left once.
    this._skip$
      .pipe(
        exhaustMap(() =>
          this._storageService.setIntroShown(true).pipe(
            concatMap((stored) => {
              if (!stored) {
                console.error('The intro flag could not be stored');
              }
              return this._navigationService.setRoot(this._environment.isContainerApp ? Pages.ClientLogin : Pages.Landing);
            }),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe({ error: (error: unknown) => console.error(error) });
  }

  override get page(): PageDefinition {
    return Pages.Intro;
  }

  ngAfterViewInit(): void {
    this.didChange();
  }

  skip(): void {
    this._skip$.next();
  }

  next(): void {
    this.goTo(this.current() + 1);
  }

  previous(): void {
    this.goTo(this.current() - 1);
  }

  /** Reads which slide the slider shows. */
  didChange(): void {
    this.isFirstSlide.set(this.current() === 0);
    this.isLastSlide.set(this.current() === INTRO_SLIDE_COUNT - 1);
  }

  /** Once a swipe or a scroll has come to rest, the slide in view is the current one. */
  protected followScroll(): void {
    const slider = this._slider?.nativeElement;
    if (!slider?.clientWidth) {
      return;
    }
    const index = Math.round(slider.scrollLeft / slider.clientWidth);
    if (index !== this.current()) {
      this.current.set(this.clamp(index));
      this.didChange();
    }
  }

  private goTo(index: number): void {
    const target = this.clamp(index);
    if (target === this.current()) {
      return;
    }
    this.current.set(target);
    const slider = this._slider?.nativeElement;
    slider?.scrollTo?.({ left: target * slider.clientWidth, behavior: 'smooth' });
    this.didChange();
  }

  private clamp(index: number): number {
    return Math.min(Math.max(index, 0), INTRO_SLIDE_COUNT - 1);
  }
}
