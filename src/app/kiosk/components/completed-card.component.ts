/*
 * Shows a success icon, one of two headings and whatever content the parent places between the
 * tags. The heading texts are themselves the keys given to the `translate` pipe, so changing their
 * wording also changes which translation is found.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The success card of a finished registration; the page puts its own content below the heading. */
@Component({
  selector: 'zel-completed-card',
  standalone: false,
  template: `
    <ion-card class="completed-card">
      <ion-card-content>
        <ion-icon class="success" name="checkmark-circle"></ion-icon>
        <h2>
          {{
            (loggedIn ? 'You are already registered as a member in our center, no registration needed!' : 'Successfully registered')
              | translate
          }}
        </h2>
        <ng-content></ng-content>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    @keyframes rise { from { opacity: 0; transform: translateY(40px); } to { opacity: 1; transform: none; } }
    .completed-card { text-align: center; animation: rise 400ms ease-out; }
    .success { font-size: 96px; color: var(--ion-color-success); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompletedCardComponent {
  /**
   * True selects the heading for someone who is already a member; the default announces a
   * registration that has just succeeded. With OnPush, the card updates when the parent binds a
   * new value.
   */
  @Input() loggedIn = false;
}
