import { concatMap, defer, map, Observable, of } from 'rxjs';

export class ExecutionHelper {
  /**
   * Runs the steps one after another and yields the last value of each, in order. A step starts
   * as soon as the one before it yields (again for each further value, never overlapping); a step
   * that ends without a value ends the run without a result.
   */
  static executeConsequently<T>(steps: Array<Observable<T>>): Observable<T[]> {
    return steps.reduce<Observable<T[]>>(
      (previous, step) =>
        previous.pipe(concatMap((values) => defer(() => step).pipe(map((value) => [...values, value])))),
      of([]),
    );
  }
}
