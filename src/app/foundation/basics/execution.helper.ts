import { defer, Observable, of, switchMap, takeLast } from 'rxjs';

export class ExecutionHelper {
  /**
   * Runs the steps one after another and yields the last value of each, in order. A step that
   * ends without a value ends the run without a result.
   */
  static executeConsequently<T>(steps: Array<Observable<T>>): Observable<T[]> {
    const run = (index: number, values: T[]): Observable<T[]> =>
      index === steps.length
        ? of(values)
        : defer(() => steps[index]).pipe(
            takeLast(1),
            switchMap((value) => run(index + 1, [...values, value])),
          );
    return run(0, []);
  }
}
