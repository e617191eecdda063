import { Directive, Input } from '@angular/core';
import { AchievementMetaVM } from '../../achievements/view-models/achievement-meta-vm';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { Pages } from '../../foundation/navigation/pages';
import { AchievementsData } from '../records/achievements-data';

/** The two achievement cards: a grid of panels; only an unlocked one opens its details. */
@Directive()
export abstract class DashboardAchievementsItemBase {
  @Input() item: AchievementsData | null | undefined;

  constructor(private readonly _navigationService: NavigationService) {}

  protected get metas(): AchievementMetaVM[] {
    return this.item?.achievements?.achievementMetaVMs ?? [];
  }

  show(meta: AchievementMetaVM): void {
    if (!meta.unlocked) {
      return;
    }
    this.run(this._navigationService.push(Pages.AchievementDetails, { queryParams: { achievementMetaId: meta.id } }));
  }

  showAllAchievements(): void {
    this.run(this._navigationService.push(Pages.Achievements));
  }

  private run(navigation: ReturnType<NavigationService['push']>): void {
    navigation.subscribe({ error: (error: unknown) => console.error(error) });
  }
}
