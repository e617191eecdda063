/*
 * Shows an achievement's picture and colours, both taken from its last level. Setting the input
 * updates the signals at once and then sends the achievement through a stream that downloads a
 * custom icon where the level has one.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject, of, switchMap } from 'rxjs';
import { AchievementIconHelper } from '../achievement-icon.helper';
import { AchievementMetaVM } from '../view-models/achievement-meta-vm';

const white = '#FFFFFF';

/** The achievement's picture: the level's own icon, else our medal in the level colour, with a level badge and the count. */
@Component({
  selector: 'zel-achievement-icon',
  standalone: false,
  templateUrl: './achievement-icon.component.html',
  styleUrl: './achievement-icon.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AchievementIconComponent {
  protected readonly meta = signal<AchievementMetaVM | null>(null);
  protected readonly picture = signal<string | null>(null);
  private readonly _metas = new Subject<AchievementMetaVM | null>();

  constructor(
    private readonly _achievementIconHelper: AchievementIconHelper,
    destroyRef: DestroyRef,
  ) {
    // `switchMap` drops a running download when the next achievement arrives, so a late picture
    // cannot replace the newer one. An achievement without a custom icon sends null for the same
    // reason.
    this._metas
      .pipe(
        switchMap((meta) => (meta?.lastLevel?.ifCustomIcon ? this._achievementIconHelper.download(meta.lastAchM2LId) : of(null))),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((picture) => this.picture.set(picture));
  }

  @Input()
  set achievementMeta(value: AchievementMetaVM | null | undefined) {
    const meta = value ?? null;
    this.meta.set(meta);
    this.picture.set(meta?.lastLevel?.ifCustomIcon ? this._achievementIconHelper.get(meta.lastAchM2LId) : null);
    // Comes after `picture.set`, which would otherwise overwrite a picture that the stream
    // delivers at once.
    this._metas.next(meta);
  }

  /** The medal's fill: the last level's colour, white without one. */
  protected get fill(): string {
    return this.meta()?.lastLevel?.color ?? white;
  }

  protected get glow(): string | null {
    const color = this.meta()?.lastLevel?.color;
    return color ? '0 0 3px 3px ' + color : null;
  }
}
