import { NgModule } from '@angular/core';
import { CareersApiService } from './careers-api.service';
import { CareersComponentsModule } from './careers-components.module';

/** The careers service with the careers card, for the client pages, the profile and the dashboard. */
@NgModule({
  imports: [CareersComponentsModule],
  exports: [CareersComponentsModule],
  providers: [CareersApiService],
})
export class CareersModule {}
