/*
 * Ties its host element to the validation status of one question. On init it registers the
 * question's id with the status service and listens for that question. A status change stores the
 * message and raises a paste event on the host, whose listener opens a popover at that event.
 * Destroying the directive ends both the registration and the subscription.
 */
import { Directive, ElementRef, Input, OnDestroy, OnInit } from '@angular/core';
import { Subscription, filter } from 'rxjs';
import { OverlayControllersHelper } from '../../foundation/ui-kit/overlay-controllers.helper';
import { LooseId } from '../records/loose-id';
import { ValidationStatusService } from './validation-status.service';
import { ValidationTooltipComponent } from './validation-tooltip.component';

/** Marks the element next to which its question's validation message is shown as a tooltip. */
@Directive({
  selector: '[zelValidationTooltip]',
  standalone: false,
  host: { '(paste)': 'showTooltip($event)' },
})
export class ValidationTooltipDirective implements OnInit, OnDestroy {
  static readonly tooltipDuration = 3000;

  @Input('zelValidationTooltip') questionId: LooseId | null | undefined;

  private _text: string | null = null;
  private _subscription: Subscription | null = null;
  /**
   * The id as registered; the input may have changed by the time of destruction, and removal has
   * to match the registration.
   */
  private _registeredId: LooseId | null = null;

  constructor(
    private readonly _element: ElementRef<HTMLElement>,
    private readonly _validationStatusService: ValidationStatusService,
    private readonly _overlayControllersHelper: OverlayControllersHelper,
  ) {}

  ngOnInit(): void {
    const questionId = this.questionId;
    if (questionId === null || questionId === undefined) {
      return;
    }
    this._registeredId = questionId;
    this._validationStatusService.markAsSubscribed(questionId);
    this._subscription = this._validationStatusService.statusChanged$
      .pipe(filter((question) => question.id === questionId))
      .subscribe((question) => {
        // Has to come before the dispatch, which runs showTooltip synchronously and reads this
        // text.
        this._text = this._validationStatusService.messageOf(question);
        // The tooltip is anchored at an event's target, so the directive raises one on its own element.
        this._element.nativeElement.dispatchEvent(new Event('paste', { bubbles: false, cancelable: true }));
      });
  }

  ngOnDestroy(): void {
    if (this._registeredId !== null) {
      this._validationStatusService.markAsUnsubscribed(this._registeredId);
    }
    this._subscription?.unsubscribe();
  }

  protected showTooltip(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    // Null until the first status change, so a paste before that opens nothing.
    if (this._text) {
      void this.present(event, this._text);
    }
  }

  private async present(event: Event, text: string): Promise<void> {
    try {
      const popoverController = await this._overlayControllersHelper.popover();
      const popover = await popoverController.create({
        component: ValidationTooltipComponent,
        componentProps: { text },
        event,
        mode: 'ios',
        cssClass: 'validation-tooltip',
        showBackdrop: false,
      });
      await popover.present();
      // The time counts from the end of present, so a slow opening does not shorten the display.
      setTimeout(() => void popover.dismiss(), ValidationTooltipDirective.tooltipDuration);
    } catch (error: unknown) {
      console.error('Validation tooltip failed', error);
    }
  }
}
