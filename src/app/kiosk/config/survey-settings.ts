import { InjectionToken } from '@angular/core';
import { KioskMode } from './kiosk-mode';
import { RegistrationSource } from './registration-source';

export interface SurveySettings {
  source: RegistrationSource;
  mode: KioskMode;
}

export const SurveySettings = new InjectionToken<SurveySettings>('SurveySettings');
