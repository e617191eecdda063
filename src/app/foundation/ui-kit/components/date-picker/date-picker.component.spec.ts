/*
 * Tests the date picker from the outside: it clicks the field's button, sends the events Ionic
 * would send, and looks at the emitted values and the back-button handlers. An open calendar holds
 * one live handler on the fake platform, so the tests use the handler's subscription to tell open
 * from closed. The platform list given to `render` chooses the overlay: a modal with `mobile` in
 * it, a popover otherwise.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Platform } from '@ionic/angular/platform';
import { UtcDate } from '../../../basics/utc-date';
import { DatePickerModule } from './date-picker.module';
import { FakePlatform, provideKitTesting } from '../testing/kit-testing';
import { DatePickerComponent } from './date-picker.component';

@Component({
  imports: [DatePickerModule],
  template: `<zel-date-picker
    [value]="value()"
    [filter]="filter()"
    (valueChange)="values.push($event)"
    (focused)="focus.push($event)"
  ></zel-date-picker>`,
})
class HostComponent {
  readonly value = signal<UtcDate | null>(null);
  readonly filter = signal<UtcDate[] | null>(null);
  /**
   * Records every emission in order, starting with the null that the first binding of `value`
   * causes.
   */
  readonly values: (UtcDate | null)[] = [];
  readonly focus: boolean[] = [];
}

async function render(platform: string[] = []) {
  TestBed.configureTestingModule({ providers: provideKitTesting(platform) });
  const fixture = TestBed.createComponent(HostComponent);
  await fixture.whenStable();
  const picker = fixture.debugElement.query(By.directive(DatePickerComponent));
  return { fixture, picker: picker.componentInstance as DatePickerComponent, element: picker.nativeElement as HTMLElement };
}

/**
 * Looks in the whole document, not in the picker's element, because a presented overlay is moved
 * away from where it was declared.
 */
async function openCalendar(fixture: Awaited<ReturnType<typeof render>>['fixture'], element: HTMLElement): Promise<HTMLElement> {
  element.querySelector<HTMLElement>('.date-button')!.click();
  await fixture.whenStable();
  return document.querySelector<HTMLElement>('ion-datetime')!;
}

/** The newest overlay of the kind: a presented overlay moves out of its place, and earlier tests may leave theirs. */
function overlay(tag: string): Element {
  return Array.from(document.querySelectorAll(tag)).at(-1)!;
}

/** The calendar watches its own visibility, which jsdom cannot tell. */
class NoIntersectionObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

describe('DatePickerComponent', () => {
  // Has to be in place before a calendar is created, and is taken away after each test so that it
  // does not leak into others.
  beforeEach(() => vi.stubGlobal('IntersectionObserver', NoIntersectionObserver));
  afterEach(() => vi.unstubAllGlobals());

  it('turns the chosen calendar day into that day at 00:00 UTC and closes the calendar', async () => {
    const { fixture, element } = await render();
    const calendar = await openCalendar(fixture, element);
    // The calendar names the chosen day by its local wall-clock date, whatever the time zone.
    calendar.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2024-05-03T00:00:00' } }));
    await fixture.whenStable();

    // The first entry is the null of the initial binding, so the chosen day is the last one.
    // `choose` keeps the first ten characters, `2024-05-03`, and appends `T00:00:00Z`.
    const chosen = fixture.componentInstance.values.at(-1)!;
    expect(chosen.toJSON()).toBe('2024-05-03T00:00:00Z');
    expect(element.querySelector('ion-popover')?.getAttribute('is-open') ?? null).not.toBe('true');
  });

  it('emits every value the caller sets and shows its date', async () => {
    const { fixture, element } = await render();
    fixture.componentInstance.value.set(new UtcDate('2024-12-24T00:00:00Z'));
    await fixture.whenStable();
    // The setter emits for values coming from the caller too, not just for days picked in the
    // calendar.
    expect(fixture.componentInstance.values.map((value) => value?.toJSON() ?? null)).toEqual([null, '2024-12-24T00:00:00Z']);
    expect((element.querySelector('ion-input') as HTMLIonInputElement).value).toBe('12/24/2024');
  });

  it('offers only the days of the filter, and every day without one', async () => {
    const { fixture, picker } = await render();
    expect(picker.isDayEnabled('2024-05-05')).toBe(true);

    // The first date carries a time of 18:00, yet 2024-05-03 is offered: both sides are compared
    // as `YYYY-MM-DD`, so the time of day plays no part.
    fixture.componentInstance.filter.set([new UtcDate('2024-05-03T18:00:00Z'), new UtcDate('2024-05-10T00:00:00Z')]);
    await fixture.whenStable();

    expect(['2024-05-03', '2024-05-04', '2024-05-10'].map((day) => picker.isDayEnabled(day))).toEqual([true, false, true]);
  });

  it('reports focus and opens the calendar, which the back button closes', async () => {
    const { fixture, element } = await render(['android', 'mobile']);
    const input = element.querySelector('ion-input')!;
    input.dispatchEvent(new CustomEvent('ionFocus'));
    input.dispatchEvent(new CustomEvent('ionBlur'));
    await fixture.whenStable();
    expect(fixture.componentInstance.focus).toEqual([true, false]);

    const platform = TestBed.inject(Platform) as unknown as FakePlatform;
    const handlers = platform.backButtonHandlers;
    // Focus alone opened the calendar, and `open` registered one handler; the blur only reports
    // and closes nothing.
    expect(handlers).toHaveLength(1);
    expect(handlers[0].priority).toBeGreaterThan(10000);
    expect(document.querySelector('ion-modal')).not.toBeNull();

    // Runs `close` as the hardware button would: it drops the subscription and sets the flag that
    // swallows the next focus.
    handlers[0].handler();
    await fixture.whenStable();
    expect(handlers[0].subscription.closed).toBe(true);

    // The focus coming back from the closed calendar does not open it again; a tap does.
    input.dispatchEvent(new CustomEvent('ionFocus'));
    await fixture.whenStable();
    expect(handlers).toHaveLength(1);
    element.querySelector<HTMLElement>('.date-button')!.click();
    await fixture.whenStable();
    // The fake keeps released handlers in its list, so the count tells how often the calendar was
    // opened and `closed` tells which opening is still live.
    expect(handlers).toHaveLength(2);
    expect(handlers[1].subscription.closed).toBe(false);
  });

  it.each([
    ['the modal', ['android', 'mobile'], 'ion-modal'],
    ['the popover', [], 'ion-popover'],
  ])('stays open when %s of the calendar closed just before ends its dismissal after the calendar was opened again', async (_case, platforms, tag) => {
    const { fixture, element } = await render(platforms);
    await openCalendar(fixture, element);
    const handlers = (TestBed.inject(Platform) as unknown as FakePlatform).backButtonHandlers;

    // Close and tap follow each other without a wait, so the calendar is open again before the
    // first dismissal has been reported.
    handlers[0].handler();
    element.querySelector<HTMLElement>('.date-button')!.click();
    // Renders the reopened state at once; waiting for stability here would give the first
    // dismissal time to finish on its own.
    fixture.detectChanges();
    // The first dismissal, started by the close, ends only now.
    overlay(tag).dispatchEvent(new CustomEvent('didDismiss', { detail: { role: undefined } }));
    await fixture.whenStable();

    // An event without a role is ignored by `dismissed`, so the second opening keeps its handler.
    expect(handlers).toHaveLength(2);
    expect(handlers[1].subscription.closed).toBe(false);
  });

  it.each(['backdrop', 'gesture', 'datetime-cancel'])('closes when the overlay is dismissed with the role %s', async (role) => {
    const { fixture, element } = await render();
    await openCalendar(fixture, element);
    const handlers = (TestBed.inject(Platform) as unknown as FakePlatform).backButtonHandlers;

    overlay('ion-popover').dispatchEvent(new CustomEvent('didDismiss', { detail: { role } }));
    await fixture.whenStable();

    expect(handlers[0].subscription.closed).toBe(true);
    // `open` returns early while the calendar counts as open, so a second handler proves that the
    // dismissal reset that state as well.
    element.querySelector<HTMLElement>('.date-button')!.click();
    await fixture.whenStable();
    expect(handlers).toHaveLength(2);
  });
});
