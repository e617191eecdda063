import { Directive, OnDestroy } from '@angular/core';
import { Subject } from 'rxjs';

/** A component that ends its subscriptions with `takeUntil(this.destroyer$)`. */
@Directive()
export abstract class DestroyableBase implements OnDestroy {
  protected readonly destroyer$ = new Subject<void>();

  ngOnDestroy(): void {
    this.destroyer$.next();
    this.destroyer$.complete();
  }
}
