import { Directive, Input } from '@angular/core';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { Pages } from '../../foundation/navigation/pages';
import { AchievementMetaVM } from '../view-models/achievement-meta-vm';
import { AchievementsFilter, EntryVisibility, checkVisibility } from './achievements-filter';

/** What the list and the grid share: the entries shown, their visibility and opening one. */
@Directive()
export abstract class AchievementsViewBase {
  @Input() achievementMetas: AchievementMetaVM[] | null = null;
  @Input() filter = AchievementsFilter.All;

  protected readonly visibilities = EntryVisibility;

  constructor(private readonly _navigationService: NavigationService) {}

  /**
   * Templates reach only members of their component, so this wraps the imported function of the
   * same name and adds the current filter.
   */
  checkVisibility(meta: AchievementMetaVM): EntryVisibility {
    return checkVisibility(meta, this.filter);
  }

  open(meta: AchievementMetaVM): void {
    this._navigationService
      .push(Pages.AchievementDetails, { queryParams: { achievementMetaId: meta.id } })
      .subscribe({ error: (error: unknown) => console.error(error) });
  }
}
