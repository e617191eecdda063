import { inject } from '@angular/core';
import { CanDeactivateFn, RedirectCommand, Router } from '@angular/router';

/**
 * The survey left for another page, other than by going back, gives its place in the history to
 * that page: a finished registration is not behind the next page, so the browser's Back never
 * opens a used survey again.
 */
export const leftSurveyGuard: CanDeactivateFn<unknown> = (_component, _route, _state, next) => {
  const router = inject(Router);
  const navigation = router.currentNavigation();
  if (!navigation || navigation.trigger !== 'imperative' || navigation.extras.replaceUrl || navigation.extras.skipLocationChange) {
    return true;
  }
  return new RedirectCommand(router.parseUrl(next.url), { ...navigation.extras, replaceUrl: true });
};
