import { NgModule, inject } from '@angular/core';
import {
  DefaultStandaloneSurveyStorage,
  IStandaloneSurveyStorage,
  StandaloneSurveyStorage,
} from './i-standalone-survey-storage';

@NgModule({
  providers: [
    {
      provide: StandaloneSurveyStorage,
      useFactory: () => inject(IStandaloneSurveyStorage, { optional: true }) ?? inject(DefaultStandaloneSurveyStorage),
    },
  ],
})
export class StandaloneStorageModule {}
