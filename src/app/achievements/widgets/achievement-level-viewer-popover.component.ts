import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { OverlayControllersHelper } from '../../foundation/ui-kit/overlay-controllers.helper';
import { AchievementMeta2LevelVM } from '../view-models/achievement-meta-2-level-vm';
import { LevelRewardVoucher } from '../view-models/level-reward-voucher';

/** One level in a popover: its names and text, the reward of its last unlock and that unlock's date. */
@Component({
  selector: 'zel-achievement-level-viewer-popover',
  standalone: false,
  templateUrl: './achievement-level-viewer-popover.component.html',
  styleUrl: './achievement-level-viewer-popover.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AchievementLevelViewerPopoverComponent {
  @Input() achievementLevel: AchievementMeta2LevelVM | null | undefined;

  constructor(private readonly _overlayControllersHelper: OverlayControllersHelper) {}

  /** The last unlock's voucher, as the level's voucher list holds it. */
  protected get voucher(): LevelRewardVoucher | null {
    const level = this.achievementLevel;
    const voucher = level?.lastAchievement?.voucher;
    return level && voucher ? LevelRewardVoucher.of(voucher, level.voucherMeta) : null;
  }

  protected get award(): unknown {
    const award = this.achievementLevel?.lastAchievement?.award;
    return award === null || award === undefined || award === '' ? null : award;
  }

  close(): void {
    this._overlayControllersHelper
      .popover()
      .then((controller) => controller.dismiss())
      .catch((error: unknown) => console.error('Unable to close the level', error));
  }
}
