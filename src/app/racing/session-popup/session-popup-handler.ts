import { ChartPoint } from '../../foundation/ui-kit/chart/chart-point';
import { ActivitySession } from '../../activity-history/activity-session';
import { PopupHandler } from './popup-handler';

/** The session behind a point of a sessions chart, which draws its list from the last element to the first. */
export class SessionPopupHandler extends PopupHandler<ActivitySession> {
  processPoint(point: ChartPoint | null | undefined): void {
    const list = this.dataSource;
    const index = point?.pointIndex;
    if (!list || !Number.isInteger(index) || (index as number) < 0 || list.length <= (index as number)) {
      return;
    }
    this.choose(list[list.length - 1 - (index as number)]);
  }

  clone(): SessionPopupHandler {
    return new SessionPopupHandler(this.dataSource ? [...this.dataSource] : null);
  }
}
