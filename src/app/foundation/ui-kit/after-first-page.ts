import { afterNextRender, Injector } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, take } from 'rxjs';
import { Pages } from '../navigation/pages';

/** How long an idle moment is waited for before the work runs anyway. */
const IDLE_TIMEOUT_MS = 5000;

/** The landing page only waits for the start-up to choose the first page; it does not count as one. */
function isLanding(url: string): boolean {
  return url.split(/[?#]/)[0] === '/' + Pages.Landing.path;
}

/**
 * Runs `work` once the first navigation away from the landing page has ended, the page it opened has
 * rendered and the browser is idle, so that what is fetched in advance never competes with the first
 * page. The returned function cancels it while it has not started.
 */
export function afterFirstPage(router: Router | null, injector: Injector, work: () => void): () => void {
  const cancels: Array<() => void> = [];
  const afterFirstRender = (): void => {
    const ref = afterNextRender(() => cancels.push(onIdle(work)), { injector });
    cancels.push(() => ref.destroy());
  };
  if (!router || (router.navigated && !isLanding(router.url))) {
    afterFirstRender();
  } else {
    const subscription = router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd && !isLanding(event.urlAfterRedirects)),
        take(1),
      )
      .subscribe(() => afterFirstRender());
    cancels.push(() => subscription.unsubscribe());
  }
  return () => cancels.forEach((cancel) => cancel());
}

/** Runs `work` once the browser is idle (or after the time-out); the returned function cancels it. */
function onIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  // Safari and the iOS web view have no idle callback.
  const handle = setTimeout(work, 500);
  return () => clearTimeout(handle);
}
