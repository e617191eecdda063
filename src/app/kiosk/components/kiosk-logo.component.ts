import { ChangeDetectionStrategy, Component, Inject, Optional } from '@angular/core';
import { Observable } from 'rxjs';
import { UrlFormatter } from '../../backend/url-formatter';
import { UrlHelper } from '../../foundation/basics/url-helper';
import { IThemeKindProvider } from '../config/i-theme-kind-provider';

/** The center's logo on the registration pages; its own selector, since `zel-logo` is the app's logo. */
@Component({
  selector: 'zel-kiosk-logo',
  standalone: false,
  template: `
    @if (imageData$ | async; as address) {
      <img class="kiosk-logo" [src]="address" [alt]="'Logo' | translate" />
    }
  `,
  styles: ':host { display: flex; justify-content: center; } .kiosk-logo { max-width: 100%; max-height: 120px; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KioskLogoComponent {
  readonly imageData$: Observable<string>;

  constructor(urlFormatter: UrlFormatter, @Optional() @Inject(IThemeKindProvider) themeKindProvider: IThemeKindProvider | null) {
    this.imageData$ = urlFormatter.formatUrl('image/logo', UrlHelper.formatParameters({ theme: themeKindProvider?.theme ?? 0 }));
  }
}
