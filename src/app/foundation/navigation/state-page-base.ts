import { Directive, signal } from '@angular/core';
import { catchError, Observable, of, tap } from 'rxjs';
import { PageState } from '../records/page-state';
import { PageBase } from './page-base';

/** A page with a data state; setting `Ok` is left to the page. */
@Directive()
export abstract class StatePageBase extends PageBase {
  protected readonly states = PageState;

  // A signal underneath, so the zoneless view redraws when a stream sets the state.
  private readonly _state = signal<PageState>(PageState.Loading);

  get state(): PageState {
    return this._state();
  }

  set state(value: PageState) {
    this._state.set(value);
  }

  /** The stream's values, with `NoData` for an empty value and `Error` plus null for a failure. */
  protected getObjectById<T>(source: Observable<T>): Observable<T | null> {
    return source.pipe(
      tap((value) => {
        if (isEmpty(value)) {
          this.state = PageState.NoData;
        }
      }),
      catchError((error: unknown) => {
        console.error(error);
        this.state = PageState.Error;
        return of(null);
      }),
    );
  }
}

function isEmpty(value: unknown): boolean {
  return !value || (Array.isArray(value) && value.length === 0);
}
