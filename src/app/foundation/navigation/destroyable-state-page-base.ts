import { Directive, OnDestroy } from '@angular/core';
import { Subject } from 'rxjs';
import { StatePageBase } from './state-page-base';

/** A state page that ends its subscriptions with `takeUntil(this.destroyer$)`. */
@Directive()
export abstract class DestroyableStatePageBase extends StatePageBase implements OnDestroy {
  protected readonly destroyer$ = new Subject<void>();

  ngOnDestroy(): void {
    this.destroyer$.next();
    this.destroyer$.complete();
  }
}
