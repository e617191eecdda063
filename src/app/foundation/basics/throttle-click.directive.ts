import { Directive, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject, throttleTime } from 'rxjs';

/** Passes on the first tap or submit and drops the rest of a burst, so an action starts once. */
@Directive({
  selector: '[zelThrottleClick]',
  standalone: false,
  host: {
    '(click)': 'take($event)',
    '(submit)': 'take($event)',
    '(ngSubmit)': 'take($event)',
  },
})
export class ThrottleClickDirective {
  static readonly windowMs = 700;

  readonly throttleClick = output<Event>();

  private readonly _events = new Subject<Event>();

  constructor() {
    // The window opens at the first event and later taps do not stretch it; no trailing event.
    this._events
      .pipe(throttleTime(ThrottleClickDirective.windowMs, undefined, { leading: true, trailing: false }), takeUntilDestroyed())
      .subscribe((event) => this.throttleClick.emit(event));
  }

  protected take(event: Event): void {
    // A form's ngSubmit can be emitted from code without an event.
    event?.preventDefault?.();
    event?.stopPropagation?.();
    this._events.next(event);
  }
}
