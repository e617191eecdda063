import { InjectionToken } from '@angular/core';

/** The theme sent with the engine's logo; without a provider it is 0. */
export interface IThemeKindProvider {
  theme: number;
}

export const IThemeKindProvider = new InjectionToken<IThemeKindProvider>('IThemeKindProvider');
