import { ChangeDetectionStrategy, Component, Input, OnDestroy, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { PersonPictureHelper } from '../../../foundation/pictures/person-picture.helper';
import { DRIVER_PICTURE } from './ranking-table.base';

/**
 * The picture of one ranking row. It follows its own person's download, so a picture that arrives
 * redraws this avatar only, never the table.
 */
@Component({
  selector: 'zel-ranking-avatar',
  standalone: false,
  // A bare picture rather than the kit's avatar: a long list draws one component less per row.
  template: '<img class="ranking-avatar" [src]="picture() || driverPicture" alt="" />',
  styles: [
    ':host { display: inline-flex; }',
    '.ranking-avatar { display: block; width: 32px; height: 32px; border-radius: 50%; object-fit: cover; }',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RankingAvatarComponent implements OnDestroy {
  protected readonly driverPicture = DRIVER_PICTURE;
  protected readonly picture = signal<string | null>(null);
  private _download: Subscription | null = null;

  constructor(private readonly _personPictureHelper: PersonPictureHelper) {}

  /** The person whose cached picture is shown; the page has already started the download. */
  @Input()
  set personId(value: string | number | null | undefined) {
    this._download?.unsubscribe();
    this._download = null;
    const cached = this._personPictureHelper.get(value);
    this.picture.set(cached);
    if (cached === null && value !== null && value !== undefined && value !== '') {
      this._download = this._personPictureHelper.download(value).subscribe((picture) => this.picture.set(picture));
    }
  }

  ngOnDestroy(): void {
    this._download?.unsubscribe();
  }
}
