import { Inject, Injectable, Optional } from '@angular/core';
import { distinctUntilChanged, EMPTY, map, Observable, startWith, switchMap } from 'rxjs';
import { LocalSettingsKeys } from '../settings/local-settings-keys';
import { LocalSettingsService } from '../settings/local-settings.service';
import { CENTER_CHANGES } from './center-changes';

/** Whether the current center is a karting center or another entertainment center ("FEC"). */
@Injectable({ providedIn: 'root' })
export class FecTranslateHelper {
  /** True at a center that is no karting center; read again at each change of center. */
  readonly ifFEC$: Observable<boolean>;
  readonly ifKarting$: Observable<boolean>;

  constructor(
    private readonly _localSettingsService: LocalSettingsService,
    @Optional() @Inject(CENTER_CHANGES) centerChanges: Observable<unknown> | null,
  ) {
    this.ifFEC$ = (centerChanges ?? EMPTY).pipe(
      // A change stream that replays its current state would read twice at the start.
      startWith(undefined),
      switchMap(() => this.ifFEC()),
      distinctUntilChanged(),
    );
    this.ifKarting$ = this.ifFEC$.pipe(map((fec) => !fec));
  }

  /** One read of the current store's setting. */
  ifFEC(): Observable<boolean> {
    return this._localSettingsService
      .get<boolean | string>(LocalSettingsKeys.nonKarting, false)
      .pipe(map((value) => value === true || value === 'true'));
  }
}
