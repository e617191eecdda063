/*
 * Follows one handler at a time and opens a modal with the session popup for each session it
 * emits. A new handler replaces the subscription to the former one, and destroying the component
 * ends the last.
 */
import { ChangeDetectionStrategy, Component, Input, OnDestroy } from '@angular/core';
import { Subscription } from 'rxjs';
import { OverlayControllersHelper } from '../../foundation/ui-kit/overlay-controllers.helper';
import { ActivitySession } from '../../activity-history/activity-session';
import { PopupHandler } from './popup-handler';
import { SessionDetailsPopupComponent } from './session-details-popup.component';

/** Invisible: opens the session popup for every session its chart's handler announces. */
@Component({
  selector: 'zel-session-details-popup-caller',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionDetailsPopupCallerComponent implements OnDestroy {
  @Input() fullscreen = false;

  private _handler: PopupHandler<ActivitySession> | null = null;
  private _subscription: Subscription | null = null;

  constructor(private readonly _overlayControllersHelper: OverlayControllersHelper) {}

  get popupHandler(): PopupHandler<ActivitySession> | null {
    return this._handler;
  }

  /** Nothing keeps the handler followed so far. */
  @Input()
  set popupHandler(handler: PopupHandler<ActivitySession> | null | undefined) {
    if (!handler) {
      return;
    }
    // Without this a replaced handler would go on opening popups, and the same handler set twice
    // would open two for one tap.
    this._subscription?.unsubscribe();
    this._handler = handler;
    this._subscription = handler.displayObjectChanged.subscribe((session) => void this.open(session));
  }

  ngOnDestroy(): void {
    this._subscription?.unsubscribe();
    this._subscription = null;
  }

  /**
   * Failures are caught and logged here because the subscriber does not wait for the promise, so a
   * rejection would go unhandled.
   */
  private async open(session: ActivitySession): Promise<void> {
    try {
      const controller = await this._overlayControllersHelper.modal();
      // The fullscreen value is read at the moment of opening; a later change applies to the next
      // modal, not to the one already open.
      const modal = await controller.create({
        component: SessionDetailsPopupComponent,
        componentProps: { session, fullscreen: this.fullscreen },
        cssClass: `${this.fullscreen ? 'session-details-popup-fullscreen' : 'session-details-popup'} auto-height-modal`,
      });
      await modal.present();
    } catch (error) {
      console.error('The session popup failed', error);
    }
  }
}
