/*
 * Draws an icon beside a position while the given info asks to be shown and names an icon. The
 * info also supplies the CSS class, which gets a colour only if it matches one of the styles here.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IconDescription } from '../../foundation/ui-kit/components/icon/icon-description';
import { PositionInfo } from '../engine/position-info';

/**
 * Shared by all instances and never emptied; it holds one entry per distinct icon name.
 */
const icons = new Map<string, IconDescription>();

/** The arrow of a recent change of position. */
@Component({
  selector: 'zel-position',
  standalone: false,
  template: `@if (position?.show && position?.icon) {
    <zel-icon [class]="position!.class" [data]="iconOf(position!.icon!)"></zel-icon>
  }`,
  styles: `
    :host {
      display: inline-block;
    }
    .position-up {
      color: var(--ion-color-success-shade, #28a745);
    }
    .position-down {
      color: var(--ion-color-danger, #eb445a);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PositionComponent {
  /**
   * Under OnPush a new object triggers a redraw; changing fields of the same object does not.
   */
  @Input() position: PositionInfo | null | undefined;

  // One description per icon, so a redraw hands the icon the same object.
  protected iconOf(name: string): IconDescription {
    let icon = icons.get(name);
    if (!icon) {
      icon = { icon: { name: ['fas', name] } };
      icons.set(name, icon);
    }
    return icon;
  }
}
