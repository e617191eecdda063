import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input } from '@angular/core';
import type { RadioGroupCustomEvent } from '@ionic/angular';
import { ResourceKindIconHelper } from './resource-kind-icon.helper';
import { ResourceKind } from '../../../records/resource-kind';
import { OverlayControllersHelper } from '../../overlay-controllers.helper';
import { IconDescription } from '../icon/icon-description';
import { ResourceListItem, ResourceListResult } from './resource-list-item';

/** The resource chooser shown in a popover; it closes with {resource} when another one is picked. */
@Component({
  selector: 'zel-resource-list-page',
  standalone: false,
  templateUrl: './resource-list.page.html',
  styleUrl: './resource-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResourceListPage {
  @Input() resources: ResourceListItem[] = [];
  @Input() current: ResourceListItem | null | undefined;
  @Input() showIcons = false;

  private static readonly noKindIcon: IconDescription = { icon: { name: ['checkmark-done'] } };
  // One description per kind, so redrawing the list hands the icons the same objects.
  private static readonly kindIcons = new Map<ResourceKind, IconDescription | null>();

  constructor(
    private readonly _overlayControllersHelper: OverlayControllersHelper,
    private readonly _changeDetector: ChangeDetectorRef,
  ) {}

  /** Resources are told apart by id, so a copy of the current one is checked as well. */
  readonly sameResource = (a: ResourceListItem | null | undefined, b: ResourceListItem | null | undefined): boolean =>
    !!a && !!b && a.id === b.id;

  protected iconOf(resource: ResourceListItem): IconDescription | null {
    const kind = resource.resourceKind;
    if (kind === null || kind === undefined || kind === ResourceKind.Sales) {
      return ResourceListPage.noKindIcon;
    }
    if (!ResourceListPage.kindIcons.has(kind)) {
      const icon = ResourceKindIconHelper.getIcon(kind);
      ResourceListPage.kindIcons.set(kind, icon ? { icon: { name: icon } } : null);
    }
    return ResourceListPage.kindIcons.get(kind) ?? null;
  }

  protected pick(event: RadioGroupCustomEvent<ResourceListItem>): void {
    const resource = event.detail.value;
    if (!resource || this.sameResource(resource, this.current)) {
      return;
    }
    this.current = resource;
    this._changeDetector.markForCheck();
    const result: ResourceListResult = { resource };
    void this._overlayControllersHelper.popover().then((popoverController) => popoverController.dismiss(result));
  }
}
