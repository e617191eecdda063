/*
 * Renders the booking card inside the real OnlineBookingModule and checks what a tap does, with
 * the booking helper and the event tracker replaced by stubs. The helper stub records the flag it
 * was asked with in `asked` and emits at once through `of`, so the assertions can follow the click
 * without waiting. The tracker stub keeps the formatted parameters of a posted event in `events`.
 * Both arrays are renewed before a test, so the counts start from zero.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { EventTrackingService } from '../../backend/tracking/event-tracking.service';
import { TrackingEvent } from '../../backend/tracking/tracking-event';
import { provideKitTesting } from '../../foundation/ui-kit/components/testing/kit-testing';
import { BookingHelper } from './booking.helper';
import { DashboardItemOnlineBookingComponent } from './dashboard-item-online-booking.component';
import { OnlineBookingCardData } from './online-booking-card-data';
import { OnlineBookingModule } from './online-booking.module';

describe('DashboardItemOnlineBookingComponent', () => {
  let asked: boolean[];
  let events: string[];
  let opened: boolean;

  beforeEach(() => {
    asked = [];
    events = [];
    // The helper stub reads this variable when it is called, not when it is set up, so a test can
    // still turn it to false before the tap.
    opened = true;
    TestBed.configureTestingModule({
      imports: [OnlineBookingModule],
      providers: [
        provideKitTesting(),
        { provide: BookingHelper, useValue: { openOnlineBooking: (external: boolean) => (asked.push(external), of(opened ? { kind: 'tab' } : null)) } },
        { provide: EventTrackingService, useValue: { postEvent: (event: TrackingEvent) => events.push(event.formatParams()) } },
      ],
    });
  });

  async function render(item: OnlineBookingCardData) {
    const fixture = TestBed.createComponent(DashboardItemOnlineBookingComponent);
    // `setInput` also marks the OnPush component for checking; a plain assignment to the property
    // would not do that.
    fixture.componentRef.setInput('item', item);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // The empty item covers two rules: a missing title or text leaves no element behind, and a
  // missing `useExternalBrowser` reaches the helper as false, not as undefined.
  it.each([
    [{ title: 'Book a race', text: 'Pick your time', useExternalBrowser: true }, ['Book a race'], ['Pick your time'], true],
    [{}, [], [], false],
  ])('card %j shows its title %j and text %j, and the tap asks for the system browser: %s', async (item, titles, texts, external) => {
    const element = await render(item);
    expect(Array.from(element.querySelectorAll('.title')).map((title) => title.textContent)).toEqual(titles);
    expect(Array.from(element.querySelectorAll('.text')).map((text) => text.textContent)).toEqual(texts);
    expect(element.querySelector('.book-now h3')?.textContent).toBe('Book now!');
    expect(element.querySelector('.book-now img')?.getAttribute('src')).toBe('assets/img/online-booking-icon.svg');
    element.querySelector<HTMLElement>('.card-header')!.click();
    expect(asked).toEqual([external]);
    expect(events).toEqual(['source:dashboard_card']);
  });

  it('counts nothing when no window opened', async () => {
    opened = false;
    (await render({ title: 'x' })).querySelector<HTMLElement>('.card-header')!.click();
    expect(events).toEqual([]);
  });
});
