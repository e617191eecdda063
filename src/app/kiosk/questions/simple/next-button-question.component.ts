/*
 * Shows the question's name on a button that publishes "event:next" when clicked. It stores no
 * answer and does not move the survey itself; that is left to whoever listens to the dispatcher.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component } from '@angular/core';
import { EventsDispatcher } from '../../../foundation/ui-kit/events-dispatcher';
import { KioskEngineService } from '../../engine/kiosk-engine.service';
import { QuestionComponentBase } from '../question-component.base';

@Component({
  selector: 'zel-next-button-question',
  standalone: false,
  template: `<ion-button expand="block" (click)="goNext()">{{ question.name | kioskTranslate: lang }}</ion-button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NextButtonQuestionComponent extends QuestionComponentBase {
  /**
   * Declared only to add the dispatcher; the other two services go on to the base class.
   */
  constructor(
    kioskEngineService: KioskEngineService,
    changeDetectorRef: ChangeDetectorRef,
    private readonly _eventsDispatcher: EventsDispatcher,
  ) {
    super(kioskEngineService, changeDetectorRef);
  }

  goNext(): void {
    this._eventsDispatcher.publish('event:next');
  }
}
