/*
 * Loads the order history and derives the visible rows from it with signals. One trigger stream
 * drives the loads: its initial null starts the first load under the progress overlay, and a pull
 * gesture pushed into it starts another one. A reply lands in `orders` or raises `error`, and
 * `rows` recomputes from `orders` and `filter`. The filter popover changes `filter` alone, so the
 * loaded entries are reused.
 */
import { Component, computed, OnDestroy, OnInit, signal } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { BehaviorSubject, finalize, Subject, switchMap, takeUntil } from 'rxjs';
import { PageBase } from '../../foundation/navigation/page-base';
import { PageDefinition } from '../../foundation/navigation/page-definition';
import { Pages } from '../../foundation/navigation/pages';
import { TranslateService } from '../../foundation/translation/translate.service';
import { OverlayControllersHelper } from '../../foundation/ui-kit/overlay-controllers.helper';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { OrderEntry } from '../records/order-factory';
import { ReservationApiService } from '../reservation-api.service';
import { entriesOfFilter, OrderFilters, OrderHeaders, OrderRow, rowsOf } from './order-filters';
import { OrdersFilterPopoverComponent } from './orders-filter-popover.component';

/** The customer's reservations, orders and bills: the upcoming reservations, then the rest newest first. */
@Component({
  selector: 'zel-order-history-page',
  standalone: false,
  templateUrl: './order-history.page.html',
  styleUrl: './order-history.page.scss',
})
export class OrderHistoryPage extends PageBase implements OnInit, OnDestroy {
  /** The order row's height, for the virtual list. */
  readonly rowHeight = 73;
  protected readonly filterIcon = { icon: { name: ['fas', 'filter'] } };
  protected readonly noOrdersIcon = { icon: { name: ['filing'] } };
  protected readonly errorIcon = { icon: { name: ['close'] } };

  /**
   * Null means nothing is loaded yet or the last load failed, and `error` tells the two apart; an
   * empty array is a valid reply. During a pull the old entries stay in place until the reply
   * comes.
   */
  readonly orders = signal<OrderEntry[] | null>(null);
  readonly filter = signal(OrderFilters.All);
  readonly error = signal(false);
  /** The filtered list with its headers; a filter change never asks the backend. */
  readonly rows = computed<OrderRow[] | null>(() => {
    const orders = this.orders();
    return orders ? rowsOf(entriesOfFilter(orders, this.filter()), this._headers) : null;
  });

  /**
   * Assigned in the constructor, after the `rows` initializer; this works because a computed
   * signal runs its function on first read, not on creation.
   */
  private readonly _headers: OrderHeaders;
  /**
   * Has to be a BehaviorSubject: its initial null is what starts the first load on subscription,
   * and null also marks a load without a gesture.
   */
  private readonly _refresh$ = new BehaviorSubject<RefresherCustomEvent | null>(null);
  private readonly _destroyed = new Subject<void>();

  constructor(
    private readonly _reservationApiService: ReservationApiService,
    private readonly _progressService: ProgressService,
    private readonly _translateService: TranslateService,
    private readonly _overlayControllersHelper: OverlayControllersHelper,
  ) {
    super();
    this._headers = {
      upcoming: _translateService.translate('Upcoming reservations'),
      completed: _translateService.translate('Completed orders'),
    };
    // The overlay needs its text before `ngOnInit`, which shows it as soon as it subscribes.
    this.initProgress();
  }

  override get page(): PageDefinition {
    return Pages.OrderHistory;
  }

  ngOnInit(): void {
    // A new trigger drops the running load; the dropped one still ends its gesture or overlay.
    this._refresh$
      .pipe(
        switchMap((gesture) => {
          this.error.set(false);
          if (!gesture) {
            this._progressService.show();
          }
          // `finalize` sits on the inner stream so that it runs for one load, on completion as
          // well as on being dropped. `switchMap` unsubscribes the old load before it starts the
          // new one, so the old overlay or gesture ends first.
          return this._reservationApiService.getOrderHistory().pipe(
            finalize(() => {
              if (gesture) {
                void gesture.target.complete();
              } else {
                this._progressService.hide();
              }
            }),
          );
        }),
        takeUntil(this._destroyed),
      )
      .subscribe((orders) => {
        // An empty array is truthy and takes this branch. A null reply clears the earlier entries
        // as well, so no old list remains beside the error.
        if (orders) {
          this.orders.set(orders);
        } else {
          this.orders.set(null);
          this.error.set(true);
        }
      });
  }

  ionViewWillEnter(): void {
    this.initProgress();
  }

  ngOnDestroy(): void {
    // Ends the stream and, through `finalize`, the overlay or gesture of a load still running.
    this._destroyed.next();
    this._destroyed.complete();
  }

  refresh(event: RefresherCustomEvent): void {
    this._refresh$.next(event);
  }

  async openFilter(event: Event): Promise<void> {
    const controller = await this._overlayControllersHelper.popover();
    const popover = await controller.create({
      component: OrdersFilterPopoverComponent,
      componentProps: { current: this.filter() },
      event,
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<OrderFilters>();
    // Compared with undefined and null instead of tested for truth, so that a filter with the
    // value 0 would still be applied. Closing without a choice leaves the filter as it is.
    if (data !== undefined && data !== null) {
      this.filter.set(data);
    }
  }

  /**
   * `rowsOf` creates new row objects on each run, while the entries inside stay the same; tracking
   * by the entry lets the list keep its rendered rows across a filter change.
   */
  protected trackRow(index: number, row: OrderRow): unknown {
    return row.order ?? index;
  }

  private initProgress(): void {
    this._progressService.init(this._translateService.translate('Loading...'), false);
  }
}
