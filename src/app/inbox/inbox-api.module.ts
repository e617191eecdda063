import { NgModule } from '@angular/core';
import { InboxApiService } from './inbox-api.service';

/** Gives the importing page modules the inbox calls. */
@NgModule({
  providers: [InboxApiService],
})
export class InboxApiModule {}
