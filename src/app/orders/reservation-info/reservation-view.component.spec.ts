/*
 * Renders the reservation view through its module and checks the text lines and QR codes of four
 * reservations. A host component passes the entry through the `order` input from a signal. The
 * fake generator notes each text it is asked to draw in `drawn`, so the test sees which codes were
 * wanted without real images.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { QrCodeGenerator } from '../../foundation/ui-kit/components/qr-code/qr-code-generator';
import { provideKitTesting } from '../../foundation/ui-kit/components/testing/kit-testing';
import { ReservationOrder } from '../records/reservation-order';
import { OrderViewsModule } from './order-views.module';

@Component({
  imports: [OrderViewsModule],
  template: `<zel-reservation-view [order]="order()"></zel-reservation-view>`,
})
class HostComponent {
  readonly order = signal<ReservationOrder | null>(null);
}

describe('ReservationViewComponent', () => {
  let drawn: string[];

  beforeEach(() => {
    drawn = [];
    TestBed.configureTestingModule({
      providers: [
        provideKitTesting(),
        { provide: QrCodeGenerator, useValue: { toDataUrl: (text: string) => (drawn.push(text), of(`data:image/png;base64,${text}`)) } },
      ],
    });
  });

  const base = { orderKind: 0, reservationId: 12, reservationNumber: 'R-1', persons: 4, confirmationCode: 'C-9', startTime: '2027-01-16T14:30:00' };

  // The kind 5 keeps its confirmation code but draws no QR code. Without a start time, date and
  // time share one line, and the empty confirmation code adds none.
  it.each([
    ['an upcoming reservation', {}, ['Booking number: R-1', 'Persons: 4', 'Booking date: Jan 16, 2027', 'Booking time: 2:30 PM', 'Confirmation code: C-9'], ['r12']],
    ['an expired one', { isExpired: true }, ['Booking number: R-1', 'Persons: 4', 'Booking date: Jan 16, 2027', 'Booking time: 2:30 PM', 'Expired'], []],
    ['one of the kind Order', { reservationKind: 5 }, ['Booking number: R-1', 'Persons: 4', 'Booking date: Jan 16, 2027', 'Booking time: 2:30 PM', 'Confirmation code: C-9'], []],
    ['one without start', { startTime: null, reservationDate: '2027-01-16T14:00:00', confirmationCode: '' }, ['Booking number: R-1', 'Persons: 4', 'Booking date: Jan 16, 2027 2:00 PM'], ['r12']],
  ])('%s: its lines and check-in QR codes', async (_, extra, lines, codes) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.order.set(ReservationOrder.fromJSON({ ...base, ...extra }));
    // Waits until the host and the view inside it are rendered; the lines and images are read from
    // the DOM only afterwards.
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Line breaks and indentation from the template are reduced to single spaces before comparing.
    expect([...element.querySelectorAll('.line')].map((line) => line.textContent?.replace(/\s+/g, ' ').trim())).toEqual(lines);
    expect(drawn).toEqual(codes);
    expect(element.querySelectorAll('img.qr-image').length).toBe(codes.length);
  });
});
