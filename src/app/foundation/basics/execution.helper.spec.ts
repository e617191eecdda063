/*
 * Pins down how a list of observables is run in turn: when each step starts, which values come
 * out, and what an open, valueless or failing step does to the run. Steps wrapped in defer record
 * the moment they are subscribed to, which is how the tests see that a step has started.
 */
import { defer, EMPTY, Observable, of, Subject, throwError, timer } from 'rxjs';
import { map } from 'rxjs/operators';
import { ExecutionHelper } from './execution.helper';

describe('ExecutionHelper.executeConsequently', () => {
  // Restored even when the test with fake timers fails, so that time does not stand still for the
  // next ones.
  afterEach(() => vi.useRealTimers());

  it('yields an empty list at once for no steps', () => {
    const results: unknown[][] = [];
    ExecutionHelper.executeConsequently([]).subscribe((values) => results.push(values));
    expect(results).toEqual([[]]);
  });

  it('starts each step only after the one before it yielded and keeps the order', () => {
    vi.useFakeTimers();
    const log: string[] = [];
    const step = (name: string, delay: number): Observable<string> =>
      defer(() => {
        log.push(`start ${name}`);
        // The comma expression logs the yield first and then hands on the name as the value of the
        // step.
        return timer(delay).pipe(map(() => (log.push(`yield ${name}`), name)));
      });
    const results: string[][] = [];

    ExecutionHelper.executeConsequently([step('a', 300), step('b', 100), step('c', 200)]).subscribe((values) =>
      results.push(values),
    );
    expect(log).toEqual(['start a']);
    vi.advanceTimersByTime(300);
    expect(log).toEqual(['start a', 'yield a', 'start b']);
    // Step b needs 100 ms and c, started after it, another 200, so these 300 ms just cover both.
    vi.advanceTimersByTime(300);

    expect(log).toEqual(['start a', 'yield a', 'start b', 'yield b', 'start c', 'yield c']);
    expect(results).toEqual([['a', 'b', 'c']]);
  });

  it('moves on when a step yields, without waiting for it to end', () => {
    // Not completed anywhere in the test, so a run that waited for the end of a step would hang
    // here.
    const open = new Subject<number>();
    const results: number[][] = [];
    ExecutionHelper.executeConsequently([open, of(2)]).subscribe((values) => results.push(values));

    open.next(1);

    expect(results).toEqual([[1, 2]]);
  });

  it('ends without a result when a step ends without a value, and runs no later step', () => {
    // A step is subscribed to only when a list arrives from the steps before it; EMPTY passes none
    // on, so this factory stays uncalled.
    const later = vi.fn(() => of(3));
    let yielded = false;
    let completed = false;

    ExecutionHelper.executeConsequently([of(1), EMPTY, defer(later)]).subscribe({
      next: () => (yielded = true),
      complete: () => (completed = true),
    });

    expect(yielded).toBe(false);
    expect(completed).toBe(true);
    expect(later).not.toHaveBeenCalled();
  });

  it('passes a failing step on to the caller', () => {
    let failure: unknown;
    ExecutionHelper.executeConsequently([of(1), throwError(() => new Error('store locked'))]).subscribe({
      error: (error) => (failure = error),
    });
    expect(failure).toEqual(new Error('store locked'));
  });

  it('runs nothing until subscribed', () => {
    const first = vi.fn(() => of(1));
    const run = ExecutionHelper.executeConsequently([defer(first)]);
    expect(first).not.toHaveBeenCalled();
    run.subscribe();
    expect(first).toHaveBeenCalledTimes(1);
  });
});
