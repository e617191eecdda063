import { Provider } from '@angular/core';
import { KioskMode } from './kiosk-mode';
import { RegistrationSource } from './registration-source';

/** How a host configures the registration engine. */
export interface KioskEngineOptions {
  source: RegistrationSource;
  mode?: KioskMode;
  /** A provider of `ISurveyStorage`. */
  surveyStorage: Provider;
  /** A provider of `IBackButtonInterceptor`. */
  backButtonInterceptor?: Provider;
}
