import { OrderEntry } from '../../orders/records/order-factory';

/** Orders and reservations share one card. */
export class OrdersData {
  title?: string;
  orders: OrderEntry[] = [];
}
