/*
 * Takes a session and prepares what the frame's template needs: the session itself and an icon for
 * its kind. Both are set in the input's setter, so they change together and only when a new value
 * is assigned.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IconDescription } from '../../foundation/ui-kit/components/icon/icon-description';
import { ResourceKindIconHelper } from '../../foundation/ui-kit/components/resource-list/resource-kind-icon.helper';
import { ActivitySession } from '../activity-session';

/** The frame of both row kinds: date block, kind icon with name and subtitle, place block. */
@Component({
  selector: 'zel-activity-session',
  standalone: false,
  templateUrl: './activity-session.component.html',
  styleUrl: './activity-session.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivitySessionComponent {
  protected shown: ActivitySession | null = null;
  protected kindIcon: IconDescription | null = null;

  @Input()
  set session(value: ActivitySession | null | undefined) {
    this.shown = value ?? null;
    const kind = Number(value?.resourceKind);
    // Null and undefined are checked on the raw value, because `Number(undefined)` is NaN, which
    // would pass `kind !== 0`. Kind 0 and kinds for which the helper has nothing end without an
    // icon.
    const icon = value?.resourceKind !== null && value?.resourceKind !== undefined && kind !== 0 ? ResourceKindIconHelper.getIcon(kind) : null;
    this.kindIcon = icon ? { icon: { name: icon } } : null;
  }
}
