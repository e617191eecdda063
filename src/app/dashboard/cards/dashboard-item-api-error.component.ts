/*
 * Draws a fixed card that reports the server as unavailable, with one button to try again. The
 * card loads nothing itself: a click on the button only emits an event, so what a retry does is up
 * to the host.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';

/** Shown when the dashboard could not be read from the server. */
@Component({
  selector: 'zel-dashboard-item-api-error',
  standalone: false,
  template: `
    <ion-card class="api-error-card">
      <ion-card-header>
        <ion-card-title>{{ 'Server unavailable' | translate }}</ion-card-title>
      </ion-card-header>
      <ion-card-content>
        <p class="card-text">{{ 'Our server is unavailable at the moment. Please try again later' | translate }}</p>
      </ion-card-content>
      <div class="card-footer">
        <ion-button fill="clear" zelThrottleClick (throttleClick)="refreshPage.emit()">
          <ion-icon slot="start" name="refresh"></ion-icon>
          {{ 'Try again' | translate }}
        </ion-button>
      </div>
    </ion-card>
  `,
  styleUrl: './dashboard-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardItemApiErrorComponent {
  /**
   * Emits without a value, so a listener learns only that the user asked for a retry.
   */
  @Output() readonly refreshPage = new EventEmitter<void>();
}
