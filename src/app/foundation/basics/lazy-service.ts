import { Injector, Type } from '@angular/core';
import { defer, from, map, Observable } from 'rxjs';

/**
 * A root service whose code comes in a chunk of its own, fetched on first use (from the module cache
 * after that), so that start-up code which only may need it does not carry it.
 */
export function lazyService<T>(injector: Injector, load: () => Promise<Type<T>>): Observable<T> {
  return defer(() => from(load())).pipe(map((type) => injector.get(type)));
}
