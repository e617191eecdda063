/*
 * Renders the order line and the voucher row inside a small host and checks what they show and
 * where a tap leads. The navigation service is replaced by a recorder, so each test compares the
 * full list of calls, including which method was used and with what arguments. The order entries
 * are loaded once and shared by the tests, while the record of calls starts empty each time.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { personFixture } from '../../foundation/testing/stand-in-fixture';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { Pages } from '../../foundation/navigation/pages';
import { VoucherGroup } from '../../foundation/records/voucher-group';
import { provideKitTesting } from '../../foundation/ui-kit/components/testing/kit-testing';
import { OrdersComponentsModule } from '../orders-components.module';
import { isReservationOrder, OrderEntry, OrderFactory } from '../records/order-factory';

/**
 * The signals let a test change an input after the first render, through a real template binding.
 */
@Component({
  imports: [OrdersComponentsModule],
  template: `
    <zel-order-item [item]="item()"></zel-order-item>
    <zel-vouchers [vouchers]="vouchers()"></zel-vouchers>
  `,
})
class HostComponent {
  readonly item = signal<OrderEntry | null>(null);
  readonly vouchers = signal<VoucherGroup[]>([]);
}

describe('order widgets', () => {
  let orders: OrderEntry[];
  let navigated: Array<{ how: string; page: unknown; extras: unknown; params: unknown }>;

  beforeAll(async () => {
    // Tests pick entries by position: 0 is reservation 4101, 1 is the voucher order 4102 and 2 is
    // the bill, which passes the filter because it is no reservation order. A change in the
    // fixture's order breaks them.
    const anna = await personFixture<{ orders: unknown[] }>('orders.json', 'demo-kart-01', 1001);
    // The first reservation, the gift voucher order and the bill.
    orders = anna.orders
      .map(OrderFactory.getFromJson)
      .filter((entry): entry is OrderEntry => entry !== null && (!isReservationOrder(entry) || [4101, 4102].includes(Number(entry.reservationId))));
  });

  beforeEach(() => {
    navigated = [];
    // Records the call and returns an observable, because the widgets subscribe to the result.
    const record = (how: string) => (page: unknown, extras: unknown, params: unknown) => (navigated.push({ how, page, extras, params }), of(true));
    TestBed.configureTestingModule({
      providers: [provideKitTesting(), { provide: NavigationService, useValue: { push: record('push'), openPage: record('openPage') } }],
    });
  });

  async function render(item: OrderEntry | null, vouchers: VoucherGroup[] = []) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.item.set(item);
    fixture.componentInstance.vouchers.set(vouchers);
    await fixture.whenStable();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  // The rows hold positions rather than entries, since the table is read while tests are being
  // collected, before beforeAll has filled orders.
  it.each([
    ['the upcoming reservation', 0, { queryParams: { reservationId: 4101 } }, undefined],
    ['the order with vouchers', 1, { queryParams: { reservationId: 4102 } }, undefined],
  ])('%s opens the reservation page with its id in the address', async (_, index, extras, params) => {
    const { element } = await render(orders[index]);
    expect(element.querySelector('h2')?.textContent).toBe(orders[index].displayName);
    element.querySelector<HTMLElement>('ion-item')!.click();
    expect(navigated).toEqual([{ how: 'push', page: Pages.ReservationInfo, extras, params }]);
  });

  it('a bill opens the page with itself and no request', async () => {
    const { element } = await render(orders[2]);
    element.querySelector<HTMLElement>('ion-item')!.click();
    expect(navigated).toEqual([{ how: 'push', page: Pages.ReservationInfo, extras: undefined, params: { order: orders[2] } }]);
  });

  it('an order without reservation id does nothing on tap', async () => {
    // This entry takes the branch that loads by id, finds no id and returns there, without falling
    // through to the push that hands over the entry itself.
    const { element } = await render(OrderFactory.getFromJson({ orderKind: 1, displayName: 'Shop order' }));
    element.querySelector<HTMLElement>('ion-item')!.click();
    expect(navigated).toEqual([]);
  });

  it('keeps showing the last entry when given none', async () => {
    const { fixture, element } = await render(orders[0]);
    // The null does reach the item setter, which ignores it, so heading and date stay those of the
    // first entry.
    fixture.componentInstance.item.set(null);
    await fixture.whenStable();
    expect(element.querySelector('h2')?.textContent).toBe('Grand Prix for four');
    expect(element.querySelector('p')?.textContent).toBe('Jan 16, 2027 2:30 PM');
  });

  it('shows each voucher group with its count and opens it', async () => {
    // Empty objects are enough here, as the badge shows only how many vouchers a group holds.
    const groups = [VoucherGroup.fromJSON({ id: 1, name: 'Gift race', vouchers: [{}, {}, {}] }), VoucherGroup.fromJSON({ id: 2, name: 'Drink', vouchers: [{}] })];
    const { element } = await render(null, groups);
    const cells = Array.from(element.querySelectorAll<HTMLElement>('zel-vouchers ion-item'));
    expect(cells.map((cell) => [cell.querySelector('ion-badge')?.textContent, cell.querySelector('ion-label')?.textContent])).toEqual([
      ['3', 'Gift race'],
      ['1', 'Drink'],
    ]);
    cells[1].click();
    expect(navigated).toEqual([{ how: 'openPage', page: Pages.VoucherInfo, extras: undefined, params: { voucher: groups[1] } }]);
  });
});
