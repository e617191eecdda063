/*
 * Renders a read-only list from its single input: null or undefined draws nothing, an empty array
 * still draws an empty list.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { Membership } from '../../foundation/records/membership';

/** The person's memberships with their expiry dates. */
@Component({
  selector: 'zel-memberships',
  standalone: false,
  template: `
    @if (memberships) {
      <ion-list lines="none" class="memberships">
        @for (membership of memberships; track $index) {
          <ion-item>
            <ion-label>{{ membership.name }}</ion-label>
            <ion-note slot="end">{{ membership.expires?.localDate ?? '' }}</ion-note>
          </ion-item>
        }
      </ion-list>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MembershipsComponent {
  /**
   * With OnPush, hand in a new array to refresh the list; pushing into the old one is no input
   * change.
   */
  @Input() memberships: Membership[] | null | undefined;
}
