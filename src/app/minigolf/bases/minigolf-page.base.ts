/*
 * Gives minigolf pages a subscription scope per visit, next to the inherited destroyer$ scope.
 * Entering the view opens a fresh scope; leaving it clears the title and ends that scope, so
 * subclasses tie work for the visible page to viewDestroyer$.
 */
import { Directive, signal } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { Subject, finalize, takeUntil } from 'rxjs';
import { WireId } from '../../activity-history/activity-session';
import { DestroyableStatePageBase } from '../../foundation/navigation/destroyable-state-page-base';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { Pages } from '../../foundation/navigation/pages';
import { MinigolfGameEngine } from '../game/minigolf-game.engine';

/** What the score card and the hole page share: per-visit subscriptions, the title, refresh and the rules. */
@Directive()
export abstract class MinigolfPageBase extends DestroyableStatePageBase {
  protected viewDestroyer$ = new Subject<void>();
  readonly pageTitle = signal<string | null>(null);

  constructor(
    protected readonly navigationService: NavigationService,
    protected readonly minigolfGameEngine: MinigolfGameEngine,
  ) {
    super();
  }

  ionViewWillEnter(): void {
    // takeUntil does not stop when its notifier merely completes, so reusing the finished subject
    // would leave the next visit's subscriptions running.
    this.viewDestroyer$ = new Subject<void>();
  }

  ionViewDidLeave(): void {
    this.pageTitle.set(null);
    this.viewDestroyer$.next();
    this.viewDestroyer$.complete();
  }

  /**
   * finalize ends the refresher on success, on failure and when destroyer$ fires first. Called
   * without a refresher, the method just reloads.
   */
  refresh(refresher: RefresherCustomEvent | null = null): void {
    this.minigolfGameEngine
      .refresh()
      .pipe(
        finalize(() => void refresher?.target.complete()),
        takeUntil(this.destroyer$),
      )
      .subscribe({ error: (error: unknown) => console.error('Unable to refresh the game', error) });
  }

  openRules(webPageId: WireId): void {
    this.navigationService.push(Pages.Custom, { queryParams: { webPageId } }).subscribe({ error: (error: unknown) => console.error(error) });
  }
}
