/*
 * Drives the data state of a page through a stub component that opens the protected stream helpers
 * to the tests. Each test builds its own fixture, feeds a stream in and reads the state, the
 * rendered text or the values that came out. No test sets Ok, since a value passing through leaves
 * the state at Loading.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, interval, Observable, of, takeUntil, throwError } from 'rxjs';
import { PageState } from '../records/page-state';
import { DestroyableStatePageBase } from './destroyable-state-page-base';

@Component({ selector: 'zel-state-stub', template: `<p>{{ state === states.Ok ? 'ok' : states[state] }}</p>` })
class StateStubPage extends DestroyableStatePageBase {
  load<T>(source: Observable<T>): Observable<T | null> {
    return this.getObjectById(source);
  }

  watch(source: Observable<unknown>): Observable<unknown> {
    return source.pipe(takeUntil(this.destroyer$));
  }
}

describe('StatePageBase and DestroyableStatePageBase', () => {
  function create() {
    const fixture = TestBed.createComponent(StateStubPage);
    return { fixture, page: fixture.componentInstance };
  }

  it('starts loading and passes a value on without deciding Ok', async () => {
    const { page } = create();
    expect(page.state).toBe(PageState.Loading);
    expect(await firstValueFrom(page.load(of({ id: 1 })))).toEqual({ id: 1 });
    expect(page.state).toBe(PageState.Loading);
  });

  // The first four values are falsy; the empty array is truthy and is caught by its length. The
  // value still comes out unchanged, because the state is set on the side.
  it.each([[null], [undefined], [false], [''], [[]]])('turns %j into NoData', async (value) => {
    const { page } = create();
    expect(await firstValueFrom(page.load(of(value)))).toEqual(value);
    expect(page.state).toBe(PageState.NoData);
  });

  it('logs a failure, turns it into Error and yields null', async () => {
    const { page } = create();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await firstValueFrom(page.load(throwError(() => new Error('500'))))).toBeNull();
    expect(page.state).toBe(PageState.Error);
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
  });

  it('redraws the zoneless view when a stream sets the state', async () => {
    const { fixture, page } = create();
    // Waits for the first render; without it the text would still be empty. No test calls
    // detectChanges, so the later NoData text proves that the signal scheduled the redraw.
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('Loading');
    await firstValueFrom(page.load(of([])));
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('NoData');
  });

  it('fires destroyer$ once and ends it when the page is destroyed', () => {
    vi.useFakeTimers();
    try {
      const { fixture, page } = create();
      const ticks: unknown[] = [];
      let ended = false;
      page.watch(interval(10)).subscribe({ next: (tick) => ticks.push(tick), complete: () => (ended = true) });
      // Ticks fall at 10 and 20 ms, giving 0 and 1. Without the end on destroy, the next 100 ms
      // would add more.
      vi.advanceTimersByTime(25);
      fixture.destroy();
      vi.advanceTimersByTime(100);
      expect(ticks).toEqual([0, 1]);
      expect(ended).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
