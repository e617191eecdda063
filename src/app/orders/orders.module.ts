import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClientImagesService } from '../center-data/client-images.service';
import { Pages } from '../foundation/navigation/pages';
import { IBackgroundImageProvider } from '../foundation/ui-kit/zel-kit.tokens';
import { pageRoute } from '../foundation/navigation/page-route';

/** The pages under "orders": the history, one entry's details and one voucher group. */
@NgModule({
  imports: [
    RouterModule.forChild([
      pageRoute(Pages.OrderHistory, () => import('./order-history/order-history-page.module').then((m) => m.OrderHistoryPageModule)),
      pageRoute(Pages.ReservationInfo, () =>
        import('./reservation-info/reservation-info-page.module').then((m) => m.ReservationInfoPageModule),
      ),
      pageRoute(Pages.VoucherInfo, () => import('./voucher-info/voucher-info-page.module').then((m) => m.VoucherInfoPageModule)),
    ]),
  ],
  // ReservationApiService is one app-wide instance already (providedIn root).
  providers: [{ provide: IBackgroundImageProvider, useExisting: ClientImagesService }],
})
export class OrdersModule {}
