/*
 * Drives the directive from a host with a button inside a clickable div and a form that can be
 * removed. Fake timers let the tests move through the throttle window by hand. The host counts
 * what gets through, and the tests compare those counters after sending events.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule, NgForm } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { BasicsModule } from './basics.module';

@Component({
  selector: 'zel-test-host',
  imports: [BasicsModule, FormsModule],
  template: `
    <div id="outer" (click)="outerClicks = outerClicks + 1">
      <button id="action" zelThrottleClick (throttleClick)="actions = actions + 1">Go</button>
    </div>
    @if (showForm) {
      <form id="form" zelThrottleClick (throttleClick)="submits = submits + 1">
        <button id="submit" type="submit">Send</button>
      </form>
    }
  `,
})
class HostComponent {
  actions = 0;
  submits = 0;
  /**
   * Stays 0 only while the directive stops propagation, because the button lies inside the div
   * that counts.
   */
  outerClicks = 0;
  showForm = true;
}

describe('ThrottleClickDirective', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function create() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return { fixture, host: fixture.componentInstance, element };
  }

  // The event must bubble, or the outer div could never see it, and be cancelable, or
  // preventDefault would leave defaultPrevented false.
  function tap(element: HTMLElement, selector: string): MouseEvent {
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    element.querySelector<HTMLElement>(selector)!.dispatchEvent(event);
    return event;
  }

  // The taps come at 0, 300, 600 and 800 ms. The first opens a window of 700 ms, so the last one
  // falls outside it. If each tap restarted the window, it would run until 1300 and the tap at 800
  // would be lost.
  it('starts the action once for three taps within 700 ms and again for a tap at 800 ms', () => {
    const { host, element } = create();

    tap(element, '#action');
    vi.advanceTimersByTime(300);
    tap(element, '#action');
    vi.advanceTimersByTime(300);
    tap(element, '#action');
    expect(host.actions).toBe(1);

    vi.advanceTimersByTime(200);
    tap(element, '#action');
    expect(host.actions).toBe(2);
  });

  it('adds no trailing action at the end of the window', () => {
    const { host, element } = create();

    tap(element, '#action');
    tap(element, '#action');
    // A trailing emission would come when the window ends at 700 ms, well within this wait.
    vi.advanceTimersByTime(2_000);

    expect(host.actions).toBe(1);
  });

  it('keeps every tap from its default action and from outer elements', () => {
    const { host, element } = create();

    const first = tap(element, '#action');
    // A dropped tap must be cancelled as well, which works because the directive cancels the event
    // before handing it to the throttle.
    const dropped = tap(element, '#action');

    expect(first.defaultPrevented).toBe(true);
    expect(dropped.defaultPrevented).toBe(true);
    expect(host.outerClicks).toBe(0);
  });

  it('passes a form submit on once', () => {
    const { host, element } = create();
    const form = element.querySelector<HTMLFormElement>('#form')!;

    // NgForm also listens to submit and emits ngSubmit with the same event, so the directive takes
    // one submit twice; the throttle makes it count once.
    const submit = new Event('submit', { bubbles: true, cancelable: true });
    form.dispatchEvent(submit);
    form.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));

    expect(host.submits).toBe(1);
    expect(submit.defaultPrevented).toBe(true);
  });

  it('listens to the framework\'s ngSubmit of the form on its host', () => {
    const { fixture, host } = create();
    // FormsModule puts an NgForm on the form element. Emitting on it directly sends no DOM event,
    // so only the ngSubmit binding can react.
    const form = fixture.debugElement.query(By.css('#form')).injector.get(NgForm);
    const submit = new Event('submit', { cancelable: true });

    form.ngSubmit.emit(submit);
    form.ngSubmit.emit(new Event('submit', { cancelable: true }));

    expect(host.submits).toBe(1);
    expect(submit.defaultPrevented).toBe(true);
  });

  it('stops when its host is destroyed', () => {
    const { fixture, host, element } = create();
    // Fetched before the form is removed, as a later query would find nothing.
    const form = element.querySelector<HTMLFormElement>('#form')!;
    host.showForm = false;
    // Setting a plain field does not mark the view as changed, so this is done before detecting
    // changes.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();

    form.dispatchEvent(new Event('submit', { cancelable: true }));

    expect(host.submits).toBe(0);
  });
});
