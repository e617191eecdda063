import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** Takes one picture with the camera (true) or from the photo library (false); null when nothing was taken. */
export interface IPicturePicker {
  takePicture(fromCamera: boolean): Observable<string | null>;
}

export const IPicturePicker = new InjectionToken<IPicturePicker>('IPicturePicker');

/** The current center's background: a CSS background-image value ("url(...)") or a colour ("#..."). */
export interface IBackgroundImageProvider {
  readonly Background: string;
  readonly DefaultBackground: string;
  readonly onBackgroundChanged: Observable<unknown>;
}

export const IBackgroundImageProvider = new InjectionToken<IBackgroundImageProvider>('IBackgroundImageProvider');

/** Set by `ZELKitModule.forRoot`; reading it fails when the root configuration is made a second time. */
export const ZEL_KIT_FORROOT_GUARD = new InjectionToken<string>('ZEL_KIT_FORROOT_GUARD');
