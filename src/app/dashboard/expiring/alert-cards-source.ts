import { Observable } from 'rxjs';
import { AlertData } from '../../foundation/records/alert-data';
import { DashboardItem } from '../../signin/api/dashboard-item';

/** The alert cards that alert push messages leave for the dashboard; the push layer's card store binds itself to it. */
export abstract class AlertCardsSource {
  /** The current center's cards still actual, in stored order. */
  abstract get(): Observable<DashboardItem<AlertData>[]>;
}
