/*
 * Writes defaultImage of the avatar on its own element: the driver picture when ifKarting$ emits
 * true, an empty string when it emits false. Each emission overwrites the last one until the
 * element is destroyed. The avatar is injected, so the selector admits only zel-avatar elements.
 */
import { DestroyRef, Directive, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FecTranslateHelper } from '../../translation/fec-translate.helper';
import { AvatarComponent } from '../components/avatar/avatar.component';

/** Gives a person picture the driver silhouette as fallback at karting centers. */
@Directive({ selector: 'zel-avatar[zelDefaultImage]', standalone: false })
export class DefaultImageDirective implements OnInit {
  static readonly driverPicture = 'assets/img/driver.png';

  constructor(
    private readonly _avatar: AvatarComponent,
    private readonly _fecTranslateHelper: FecTranslateHelper,
    private readonly _destroyRef: DestroyRef,
  ) {}

  ngOnInit(): void {
    this._fecTranslateHelper.ifKarting$.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((karting) => {
      this._avatar.defaultImage = karting ? DefaultImageDirective.driverPicture : '';
    });
  }
}
