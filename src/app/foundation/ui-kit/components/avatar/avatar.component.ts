import { ChangeDetectionStrategy, Component, Input, signal } from '@angular/core';
import { KitImageHelper } from '../../kit-image.helper';

/** A round person picture with a fallback picture. */
@Component({
  selector: 'zel-avatar',
  standalone: false,
  template: '<img class="avatar" [src]="shown()" alt="" />',
  styleUrl: './avatar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AvatarComponent {
  static readonly personPicture = 'assets/img/person.png';

  protected readonly shown = signal(AvatarComponent.personPicture);
  private _fallback = AvatarComponent.personPicture;

  get defaultImage(): string {
    return this._fallback;
  }

  /** The picture shown without an image; empty means the person silhouette. */
  @Input('default')
  set defaultImage(value: string | null | undefined) {
    if (value === this._fallback) {
      return;
    }
    const previous = this._fallback;
    this._fallback = value || AvatarComponent.personPicture;
    if (this.shown() === previous) {
      this.shown.set(this._fallback);
    }
  }

  /** A data URL, an address, or the bare Base64 of a PNG. */
  @Input()
  set image(value: string | null | undefined) {
    this.shown.set(KitImageHelper.transformForImgSrc(value) || this._fallback);
  }
}
