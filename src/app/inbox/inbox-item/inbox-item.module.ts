import { NgModule } from '@angular/core';
import { ActivityItemsModule } from '../../activity-history/activity-items.module';
import { ClientComponentsModule } from '../../foundation/client-components.module';
import { InboxItemComponent } from './inbox-item.component';

/** The message row, for the inbox and the dashboard's messages card. */
@NgModule({
  declarations: [InboxItemComponent],
  imports: [ClientComponentsModule, ActivityItemsModule],
  exports: [InboxItemComponent],
})
export class InboxItemModule {}
