/*
 * Shows one order-history entry and sends or saves its receipts. The query parameter decides where
 * the entry comes from: with a `reservationId` it is requested, without one it is taken from the
 * navigation parameter, and both ways end in `show()`, which fills the signals. Each receipt
 * action first settles the bill ids through `chooseBills()` and stops when there are none. The
 * dialog components are imported only when a dialog is about to open.
 */
import { Component, OnDestroy, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { catchError, finalize, firstValueFrom, map, Observable, of, Subject, switchMap, takeUntil } from 'rxjs';
import { DevicePlatformService } from '../../foundation/environment/device-platform.service';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { PageDefinition } from '../../foundation/navigation/page-definition';
import { Pages } from '../../foundation/navigation/pages';
import { StatePageBase } from '../../foundation/navigation/state-page-base';
import { PageState } from '../../foundation/records/page-state';
import { PersonSummary } from '../../foundation/records/person-summary';
import { LocalSettingsKeys } from '../../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { OverlayControllersHelper } from '../../foundation/ui-kit/overlay-controllers.helper';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { BillOrder } from '../records/bill-order';
import { OrderEntry } from '../records/order-factory';
import { OrderKind, orderKindOf } from '../records/order-kind';
import { ReceiptBill } from '../records/receipt-bill';
import { ReservationOrder } from '../records/reservation-order';
import { FileDownloadHelper } from '../receipts/file-download.helper';
import { ReservationApiService } from '../reservation-api.service';
import type { BillId } from './receipt-selector-popup.component';

/** One entry of the order history: its details view, its vouchers, and its receipts by e-mail or as a file. */
@Component({
  selector: 'zel-reservation-info-page',
  standalone: false,
  templateUrl: './reservation-info.page.html',
  styleUrl: './reservation-info.page.scss',
})
export class ReservationInfoPage extends StatePageBase implements OnInit, OnDestroy {
  protected readonly PageState = PageState;
  protected readonly OrderKind = OrderKind;
  protected readonly capIcon = { icon: { name: ['close'] } };

  readonly order = signal<OrderEntry | null>(null);
  readonly bills = signal<ReceiptBill[]>([]);
  readonly name = signal('');

  private readonly _destroyed = new Subject<void>();

  constructor(
    private readonly _route: ActivatedRoute,
    private readonly _navigationService: NavigationService,
    private readonly _reservationApiService: ReservationApiService,
    private readonly _fileDownloadHelper: FileDownloadHelper,
    private readonly _localSettingsService: LocalSettingsService,
    private readonly _devicePlatformService: DevicePlatformService,
    private readonly _overlayControllersHelper: OverlayControllersHelper,
    private readonly _alertService: AlertService,
    private readonly _progressService: ProgressService,
    private readonly _translateService: TranslateService,
  ) {
    super();
    // The title until an entry arrives; `show()` then sets the one that fits its kind.
    this.name.set(_translateService.translate('Order'));
  }

  override get page(): PageDefinition {
    return Pages.ReservationInfo;
  }

  /** The details view by kind; an unknown kind shows the bill view, as bills are every other kind. */
  get viewKind(): OrderKind {
    const kind = orderKindOf(this.order()?.orderKind);
    return kind === OrderKind.Reservation || kind === OrderKind.Order ? kind : OrderKind.Bill;
  }

  /**
   * Vouchers are read from a `ReservationOrder` only; a bill entry or no entry gives an empty
   * list.
   */
  protected get vouchers() {
    const order = this.order();
    return order instanceof ReservationOrder ? order.vouchers : [];
  }

  ngOnInit(): void {
    this._progressService.init(this._translateService.translate('Loading...'));
    // A newer reservationId drops the running load.
    this._route.queryParamMap
      .pipe(
        map((params) => params.get('reservationId')),
        switchMap((reservationId) => this.load(reservationId)),
        takeUntil(this._destroyed),
      )
      .subscribe({
        next: (order) => this.show(order),
        error: (error: unknown) => {
          console.error(error);
          this.state = PageState.Error;
        },
      });
  }

  ngOnDestroy(): void {
    // Ends the parameter stream and also a load still running, because `takeUntil` stands after
    // `switchMap`. The `finalize` of that load then hides the progress display.
    this._destroyed.next();
    this._destroyed.complete();
  }

  /**
   * The bills are settled before the addresses are asked for, so nobody types an address when
   * there is no receipt to send. Giving up in either dialog ends the action before a request is
   * made.
   */
  async sendReceiptToEmail(): Promise<void> {
    const ids = await this.chooseBills();
    if (!ids) {
      return;
    }
    const emails = await this.askEmails();
    if (!emails) {
      return;
    }
    // Shown only after both dialogs have closed. `finalize` hides it again whether the request
    // answers or fails.
    this._progressService.show();
    const reply = await firstValueFrom(
      this._reservationApiService.sendReceiptToEmail(emails, ids).pipe(finalize(() => this._progressService.hide())),
    );
    if (reply) {
      void this._alertService.toast(this._translateService.translate('The receipt has been sent by email'), 2000);
    } else {
      this.alertReceiptFailure();
    }
  }

  async downloadReceiptOnDevice(): Promise<void> {
    const ids = await this.chooseBills();
    if (!ids) {
      return;
    }
    this._progressService.show();
    let file: Blob | null;
    try {
      file = await firstValueFrom(this._reservationApiService.downloadReceipt(ids).pipe(finalize(() => this._progressService.hide())));
    } catch (error) {
      console.error('Unable to get the receipt', error);
      // From here on a failed request is treated like a reply without content, so a single check
      // covers both.
      file = null;
    }
    // An empty reply is no receipt.
    if (!(file instanceof Blob) || file.size === 0) {
      this.alertReceiptFailure();
      return;
    }
    // The two helpers save in different ways; only the browser one returns a file name, which is
    // used for the log alone.
    if (this._devicePlatformService.isDevice) {
      await this._fileDownloadHelper.downloadInMobile(file);
    } else {
      const name = await this._fileDownloadHelper.downloadInBrowser(file);
      console.info('Receipt has been downloaded', name);
    }
  }

  private load(reservationId: string | null): Observable<OrderEntry | null> {
    // Only a missing parameter, which is null, leads to the handed-over entry. An empty text is
    // still an id to request.
    if (reservationId !== null) {
      this._progressService.show();
      // `finalize` also runs when `switchMap` drops this load for a newer one, so each `show()` of
      // the progress display gets its `hide()`.
      return this.getObjectById(this._reservationApiService.getReservation(reservationId)).pipe(
        finalize(() => this._progressService.hide()),
      );
    }
    const handed = this._navigationService.getParam<unknown>('order');
    // The class is tested because `show()` and `vouchers` later choose by class too; a plain
    // object with the right fields would not get its bills or vouchers.
    if (handed instanceof ReservationOrder || handed instanceof BillOrder) {
      return of(handed);
    }
    // Anything else handed over is no entry to show.
    this.state = PageState.NoData;
    return of(null);
  }

  private show(order: OrderEntry | null): void {
    // On null the state stays as it is, so the `NoData` set in `load()` is not replaced by `Ok`.
    if (!order) {
      return;
    }
    this.state = PageState.Ok;
    this.order.set(order);
    // The entry's own array goes into the signal, not a copy. The selection dialog ticks these
    // same objects, which is how an earlier choice is still there at the next opening.
    this.bills.set(order instanceof ReservationOrder ? order.bills : []);
    const kind = orderKindOf(order.orderKind);
    // An unknown kind ends at 'Order' here, although `viewKind` gives it the bill view.
    this.name.set(
      this._translateService.translate(kind === OrderKind.Reservation ? 'Reservation' : kind === OrderKind.Bill ? 'Bill' : 'Order'),
    );
  }

  /** The ids to ask for: the one bill's, or those chosen in the selection; null when none were chosen. */
  private async chooseBills(): Promise<BillId[] | null> {
    const bills = this.bills();
    if (bills.length === 1) {
      // With exactly one bill there is nothing to choose, so no dialog opens. If that bill has no
      // id, the result is null and the caller stops.
      return bills[0].id === null ? null : [bills[0].id];
    }
    // The popup's code is loaded at this point, side by side with the controller. The import at
    // the top is for a type only and is erased, so it does not load the component early.
    const [{ ReceiptSelectorPopupComponent }, modalController] = await Promise.all([
      import('./receipt-selector-popup.component'),
      this._overlayControllersHelper.modal(),
    ]);
    const modal = await modalController.create({
      component: ReceiptSelectorPopupComponent,
      componentProps: { bills },
      // A dialog at the height of its list; a tap beside it closes it without a choice, as the close button does.
      cssClass: 'receipt-selector-popup auto-height-modal',
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<BillId[]>();
    // The close button gives undefined and confirming with nothing ticked gives an empty array;
    // both count as no choice.
    if (!data || data.length === 0) {
      void this._alertService.toast(this._translateService.translate('No receipts selected'), 2000);
      return null;
    }
    return data;
  }

  private async askEmails(): Promise<string | null> {
    // The stored person only prefills the field. If reading it fails, `catchError` turns that into
    // null and the dialog opens with an empty field.
    const person = await firstValueFrom(
      this._localSettingsService.get<PersonSummary>(LocalSettingsKeys.person).pipe(catchError(() => of(null))),
    );
    const [{ EmailInputModalComponent }, modalController] = await Promise.all([
      import('./email-input-modal.component'),
      this._overlayControllersHelper.modal(),
    ]);
    const modal = await modalController.create({ component: EmailInputModalComponent, componentProps: { emails: person?.email ?? '' } });
    await modal.present();
    const { data } = await modal.onDidDismiss<string | null>();
    // An empty text and a dialog closed without text both become null, so the caller needs one
    // check. Any other text is returned as typed.
    return typeof data === 'string' && data !== '' ? data : null;
  }

  private alertReceiptFailure(): void {
    this._alertService.alertOk(this._translateService.translate('Error'), this._translateService.translate('Unable to get data for this receipt'));
  }
}
