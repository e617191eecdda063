import { Injectable } from '@angular/core';
import { BehaviorSubject, combineLatest, defer, distinctUntilChanged, map, Observable, startWith } from 'rxjs';
import { NetworkService } from '../../foundation/network/network.service';

/**
 * Open while an online page (dashboard, custom page, race license card) is shown and the device
 * is online: the session's polls run only then. The online pages report themselves here.
 */
@Injectable({ providedIn: 'root' })
export class PollingGateService {
  private readonly _shownPages = new Set<object>();
  private readonly _pageShown = new BehaviorSubject<boolean>(false);

  /** The current state first, then each change. */
  readonly open$: Observable<boolean> = defer(() =>
    combineLatest([
      this._networkService.networkStateChanged$.pipe(startWith(this._networkService.isConnected())),
      this._pageShown,
    ]),
  ).pipe(
    map(([online, shown]) => online && shown),
    distinctUntilChanged(),
  );

  constructor(private readonly _networkService: NetworkService) {}

  /** The page is on screen; call it when the page has been entered. */
  pageShown(page: object): void {
    this._shownPages.add(page);
    this._pageShown.next(true);
  }

  /** The page is about to be left or destroyed. */
  pageLeft(page: object): void {
    this._shownPages.delete(page);
    this._pageShown.next(this._shownPages.size > 0);
  }
}
