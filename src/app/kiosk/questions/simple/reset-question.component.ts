/*
 * Publishes "event:reset" either on a click or when a countdown runs out, whichever comes first.
 * The countdown is made when the component starts, and the template shows its numbers through the
 * async pipe. Both ways go through reset(), so listeners cannot tell them apart.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component } from '@angular/core';
import { Observable, takeUntil } from 'rxjs';
import { EventsDispatcher } from '../../../foundation/ui-kit/events-dispatcher';
import { KioskEngineService } from '../../engine/kiosk-engine.service';
import { CountdownHelper } from '../../helpers/countdown.helper';
import { QuestionComponentBase } from '../question-component.base';

/** Restarts the registration, by a tap or by itself after 15 seconds on screen. */
@Component({
  selector: 'zel-reset-question',
  standalone: false,
  template: `
    <div class="reset">
      <ion-button size="large" (click)="reset()">
        <ion-icon slot="start" name="refresh"></ion-icon>
        {{ question.name | kioskTranslate: lang }} ({{ countdown$ | async }})
      </ion-button>
    </div>
  `,
  styles: '.reset { display: flex; justify-content: center; padding: 16px; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResetQuestionComponent extends QuestionComponentBase {
  static readonly seconds = 15;

  /**
   * Null until start() has run; the async pipe accepts that.
   */
  countdown$: Observable<number> | null = null;

  constructor(
    kioskEngineService: KioskEngineService,
    changeDetectorRef: ChangeDetectorRef,
    private readonly _eventsDispatcher: EventsDispatcher,
  ) {
    super(kioskEngineService, changeDetectorRef);
  }

  reset(): void {
    this._eventsDispatcher.publish('event:reset');
  }

  protected override start(): void {
    super.start();
    // takeUntil ends the countdown with the component. Without it, a page already left could still
    // restart the registration.
    this.countdown$ = CountdownHelper.create(() => this.reset(), ResetQuestionComponent.seconds).pipe(takeUntil(this.destroy$));
  }
}
