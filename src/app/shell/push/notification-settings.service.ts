import { Injectable } from '@angular/core';
import { map, Observable, switchMap } from 'rxjs';
import { AlertCardsSource } from '../../dashboard/expiring/alert-cards-source';
import { AlertData } from '../../foundation/records/alert-data';
import { LocalSettingsKeys } from '../../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { DashboardItem } from '../../signin/api/dashboard-item';
import { AlertCardType } from './alert-card';

type AlertCard = DashboardItem<AlertData>;

/** The alert cards that alert push messages leave for each center's dashboard. */
@Injectable({ providedIn: 'root' })
export class NotificationSettingsService implements AlertCardsSource {
  constructor(private readonly _localSettingsService: LocalSettingsService) {}

  /**
   * Adds the card to the center's own list unless a card of the same tag is there; written into that
   * store by name, so the current store never changes. True when every card of the list was written.
   */
  add(clientKey: string, item: AlertCard): Observable<boolean> {
    const key = LocalSettingsKeys.inboxDashboardItems;
    return this._localSettingsService.getArrayIn(clientKey, key, AlertCardType).pipe(
      map((stored) => cardsOf(stored)),
      map((cards) => (cards.some((card) => card.data?.id === item.data?.id) ? cards : [...cards, item])),
      switchMap((cards) =>
        this._localSettingsService.setIn(clientKey, key, cards).pipe(map((written) => written?.length === cards.length)),
      ),
    );
  }

  /** The current center's cards still actual, in stored order; the expired ones are dropped from the store. */
  get(): Observable<AlertCard[]> {
    const key = LocalSettingsKeys.inboxDashboardItems;
    return this._localSettingsService.getArray(key, AlertCardType).pipe(
      map((stored) => cardsOf(stored).filter((card) => card.data?.isActual())),
      switchMap((actual) => this._localSettingsService.setArray(key, actual).pipe(map(() => actual))),
    );
  }
}

function cardsOf(list: Array<AlertCard | null>): AlertCard[] {
  return list.filter((card): card is AlertCard => card !== null);
}
