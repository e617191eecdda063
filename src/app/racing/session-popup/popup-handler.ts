/*
 * Holds the list behind a chart and leaves it to a subclass to find the object for a point; the
 * subclass hands it to choose, which stores and emits it.
 */
import { Observable, Subject } from 'rxjs';
import { ChartPoint } from '../../foundation/ui-kit/chart/chart-point';
import { ChartPointHandler } from '../../foundation/ui-kit/chart/chart-point-handler';

/** Turns a tapped chart point into the object behind it and announces that object. */
export abstract class PopupHandler<T> implements ChartPointHandler {
  displayObject: T | null = null;
  private readonly _displayObjectChanged = new Subject<T>();
  readonly displayObjectChanged: Observable<T> = this._displayObjectChanged.asObservable();

  constructor(readonly dataSource: T[] | null) {}

  abstract processPoint(point: ChartPoint): void;

  abstract clone(): PopupHandler<T>;

  protected choose(object: T): void {
    // Stored before the emission, so a subscriber that reads displayObject already finds the new
    // object.
    this.displayObject = object;
    this._displayObjectChanged.next(object);
  }
}
