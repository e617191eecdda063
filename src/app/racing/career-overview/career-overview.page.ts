import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Observable, of } from 'rxjs';
import { SharingResults } from '../../foundation/records/sharing-results';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { PageBase } from '../../foundation/navigation/page-base';
import { PageDefinition } from '../../foundation/navigation/page-definition';
import { Pages } from '../../foundation/navigation/pages';
import { TranslateService } from '../../foundation/translation/translate.service';
import { IconDescription } from '../../foundation/ui-kit/components/icon/icon-description';
import { Career } from '../careers/career';
import { CareersApiService } from '../careers/careers-api.service';

const noResults: Observable<SharingResults | null> = of(null);

/** One career in full, handed over in memory by the careers card, with its sharing. */
@Component({
  selector: 'zel-career-overview-page',
  standalone: false,
  templateUrl: './career-overview.page.html',
  styleUrl: './career-overview.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CareerOverviewPage extends PageBase {
  /** Null when the page is reached without a career, as after a reload. */
  readonly career: Career | null;
  protected readonly levelIcon: IconDescription;
  protected readonly noDataIcon: IconDescription = { icon: { name: ['fas', 'chart-line'] } };
  private _sharingResults: Observable<SharingResults | null> | null = null;

  constructor(
    navigationService: NavigationService,
    private readonly _careersApiService: CareersApiService,
    private readonly _translateService: TranslateService,
  ) {
    super();
    const handed = navigationService.getParam<unknown>('career');
    this.career = handed instanceof Career ? handed : Career.fromJSON(handed);
    const icon = this.career?.icon;
    this.levelIcon = { icon: { name: [typeof icon === 'string' ? icon : ''] } };
  }

  override get page(): PageDefinition {
    return Pages.CareerOverview;
  }

  protected get title(): string {
    return this.textOf(this.career?.name) || this._translateService.translate('Career overview');
  }

  /** Made on first use and kept, so the share button asks the backend only when tapped, and once. */
  get sharingResults(): Observable<SharingResults | null> {
    const id = this.career?.id;
    if (id === null || id === undefined || id === '') {
      return noResults;
    }
    this._sharingResults ??= this._careersApiService.getCareerResults(id);
    return this._sharingResults;
  }

  /** A field as text; a value of another type shows nothing rather than "[object Object]". */
  protected textOf(value: unknown): string {
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }
}
