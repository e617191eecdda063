import { InjectionToken } from '@angular/core';

/** The two orders of storage back ends the app knows: today's and the one of earlier versions. */
export class StoreDriverOrders {
  constructor(
    readonly currentDriveOrder: readonly string[] = ['sqlite', 'indexeddb', 'websql'],
    readonly previousDriveOrder: readonly string[] = ['indexeddb', 'websql', 'sqlite', 'localstorage'],
  ) {}
}

export const STORE_DRIVER_ORDERS = new InjectionToken<StoreDriverOrders>('StoreDriverOrders', {
  providedIn: 'root',
  factory: () => new StoreDriverOrders(),
});
