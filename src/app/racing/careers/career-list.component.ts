/*
 * Fetches the careers when the component is created and turns the outcome into three signals: the
 * list, the page state and whether to show while loading. The computed visibility reads these
 * signals, so a reply or a changed input updates the card without further calls. A tapped career
 * is handed on to the overview page through the navigation service.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, computed, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { Pages } from '../../foundation/navigation/pages';
import { PageState } from '../../foundation/records/page-state';
import { IconDescription } from '../../foundation/ui-kit/components/icon/icon-description';
import { Career } from './career';
import { CareersApiService } from './careers-api.service';

/** The careers card: loads the careers once and lists them with their progress; hides itself when there are none. */
@Component({
  selector: 'zel-career-list',
  standalone: false,
  templateUrl: './career-list.component.html',
  styleUrl: './career-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CareerListComponent {
  protected readonly states = PageState;
  protected readonly noDataIcon: IconDescription = { icon: { name: ['fas', 'chart-line'] } };

  private readonly _careers = signal<Career[] | null>(null);
  private readonly _state = signal(PageState.Loading);
  private readonly _showWhileLoading = signal(true);

  /** Hidden once an empty list arrived, and while loading when asked not to show then. */
  protected readonly visible = computed(() => {
    if (this._state() === PageState.Loading) {
      return this._showWhileLoading();
    }
    // A null list has no length, so undefined !== 0 keeps the card visible after a failed load and
    // its no-data state can show; an empty list gives 0 !== 0 and hides the card.
    return this._careers()?.length !== 0;
  });

  constructor(
    private readonly _careersApiService: CareersApiService,
    private readonly _navigationService: NavigationService,
    destroyRef: DestroyRef,
  ) {
    // Ends with the component, so a late reply does not write to the signals of a destroyed card.
    this._careersApiService
      .getCareers()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe({
        next: (careers) => {
          this._careers.set(careers);
          // Null and an empty list share NoData here; the visibility tells them apart by the
          // stored list, not by this state.
          this._state.set(careers && careers.length > 0 ? PageState.Ok : PageState.NoData);
        },
        error: () => this._state.set(PageState.NoData),
      });
  }

  @Input()
  set showWhileLoading(value: boolean | null | undefined) {
    // A host that binds null or undefined gets the default, shown while loading.
    this._showWhileLoading.set(value ?? true);
  }

  get careers(): Career[] | null {
    return this._careers();
  }

  get state(): PageState {
    return this._state();
  }

  /**
   * The rating is untyped, so a zero counts as unset both as a number and as the text '0'.
   */
  protected hasRating(career: Career): boolean {
    return career.rating !== null && career.rating !== undefined && career.rating !== '' && career.rating !== 0 && career.rating !== '0';
  }

  openCareer(career: Career): void {
    // The key 'career' must match the one the overview page reads in its constructor, or that page
    // opens without a career.
    this._navigationService.openPage(Pages.CareerOverview, undefined, { career }).subscribe();
  }
}
