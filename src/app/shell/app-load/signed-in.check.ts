import { inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { forkJoin, map, Observable, of, take } from 'rxjs';
import { ENVIRONMENT } from '../../foundation/environment/environment';
import { pageAddress, PageDefinition } from '../../foundation/navigation/page-definition';
import { Pages } from '../../foundation/navigation/pages';
import { LoginState } from '../../foundation/records/login-state';
import { LocalSettingsKeys } from '../../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';

/** The way in, open to a signed-out person; every other page of a center needs a signed-in one. */
const OPEN_PAGES: readonly PageDefinition[] = [
  Pages.ClientLogin,
  Pages.ClientSelect,
  Pages.ClusterSelect,
  Pages.ConfirmLogin,
  Pages.EmailFound,
  Pages.Welcome,
  Pages.Registration,
  Pages.QRScanner,
];

function isOpen(url: string): boolean {
  const path = url.split(/[?#;]/)[0];
  return OPEN_PAGES.some((page) => path === pageAddress(page) || path.startsWith(pageAddress(page) + '/'));
}

/**
 * The check of the module segments' pages (run in an injection context): a signed-out person who
 * reaches a member page, as the browser's Back does after a log out, goes to the welcome page of the
 * center, or to the sign-in page when no center is open.
 */
export function checkSignedIn(url: string): Observable<boolean | UrlTree> {
  if (isOpen(url)) {
    return of(true);
  }
  const router = inject(Router);
  const settings = inject(LocalSettingsService);
  const isContainerApp = inject(ENVIRONMENT).isContainerApp;
  return forkJoin([
    settings.getClientKey().pipe(take(1)),
    settings.get<LoginState>(LocalSettingsKeys.loginState).pipe(take(1)),
  ]).pipe(
    map(([clientKey, state]) => {
      if (clientKey && typeof state === 'number' && state !== LoginState.LoggedOut) {
        return true;
      }
      return router.parseUrl(pageAddress(clientKey || !isContainerApp ? Pages.Welcome : Pages.ClientLogin));
    }),
  );
}
