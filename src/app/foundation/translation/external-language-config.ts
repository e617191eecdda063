import { InjectionToken } from '@angular/core';

/** Whatever else must follow the app's language, told the full locale at each change. */
export interface IExternalLanguageConfig {
  setupLanguage(language: string): void;
}

export const IExternalLanguageConfig = new InjectionToken<IExternalLanguageConfig>('IExternalLanguageConfig');
