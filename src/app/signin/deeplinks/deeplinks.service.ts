import { Injectable } from '@angular/core';
import { EMPTY, Observable, catchError, concatMap, defer, exhaustMap, filter, finalize, map } from 'rxjs';
import { RedactHelper } from '../../backend/redact.helper';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { Pages } from '../../foundation/navigation/pages';
import { LoginHelperLoader } from '../login/login-helper.loader';
import { AppUrlSource } from './app-url-source';
import { DeeplinkHelper } from './deeplink.helper';
import { DeeplinkMatch } from './deeplink-match';
import { DeeplinkStrategyLoader } from './deeplink-strategy.loader';

/** A link that matches none of the app's route patterns. */
class UnmatchedDeeplinkError extends Error {
  constructor() {
    super('No route pattern matches the link');
  }
}

/** Signs in with the links that open the installed app. */
@Injectable({ providedIn: 'root' })
export class DeeplinksService {
  /** True while a link is being worked on; the landing page then does not start the first-page choice. */
  deeplinkProcessing = false;

  private _started = false;

  constructor(
    private readonly _appUrlSource: AppUrlSource,
    private readonly _navigationService: NavigationService,
    private readonly _deeplinkStrategyLoader: DeeplinkStrategyLoader,
    private readonly _loginHelperLoader: LoginHelperLoader,
  ) {}

  /**
   * Follows the opened links, in the installed app only. A link that matches no pattern ends the
   * following until the next start; one with values that may not be used is dropped.
   */
  initDeeplinks(): void {
    if (this._started || !this._appUrlSource.isAvailable()) {
      return;
    }
    this._started = true;
    this._appUrlSource
      .urls()
      .pipe(
        map((url) => DeeplinksService.matchOf(url)),
        filter((match): match is DeeplinkMatch => match !== null),
        // A link that comes while one is worked on is dropped, as a second tap is.
        exhaustMap((match) => this.openLink(match)),
      )
      .subscribe({
        error: (error: unknown) => console.log("Got a deeplink that didn't match", RedactHelper.error(error)),
      });
  }

  /** Runs the deep-link sign-in; `deeplinkProcessing` holds until it has yielded or failed. */
  handleDeeplink(match: DeeplinkMatch): Observable<unknown> {
    return this.processing(() => this._deeplinkStrategyLoader.load().pipe(concatMap((strategy) => strategy.login(match))));
  }

  /** The matched link; null for one with values that may not be used; a failure for one that matches nothing. */
  private static matchOf(url: string): DeeplinkMatch | null {
    const reading = DeeplinkHelper.read(url);
    switch (reading.status) {
      case 'matched':
        return reading.match;
      case 'invalid':
        console.log('Ignored a deeplink: ' + reading.reason);
        return null;
      default:
        throw new UnmatchedDeeplinkError();
    }
  }

  /**
   * The landing page and the sign-in run as one sign-in: a link that comes while a screen's
   * sign-in runs is dropped before it leaves that screen.
   */
  private openLink(match: DeeplinkMatch): Observable<unknown> {
    return this._loginHelperLoader
      .load()
      .pipe(
        concatMap((loginHelper) =>
          loginHelper.exclusiveSignIn(() => {
            console.log('Successfully matched route', match.describe());
            // Set before the landing page shows, so that it leaves the first page to the link.
            return this.processing(() =>
              this._navigationService
                .setRoot(Pages.Landing)
                .pipe(
                  concatMap(() => this._deeplinkStrategyLoader.load()),
                  concatMap((strategy) => strategy.runLogin(match)),
                ),
            );
          }),
        ),
      )
      .pipe(
        catchError((error: unknown) => {
          console.log('The deeplink could not be handled', RedactHelper.error(error));
          return EMPTY;
        }),
      );
  }

  private processing(work: () => Observable<unknown>): Observable<unknown> {
    return defer(() => {
      this.deeplinkProcessing = true;
      return work();
    }).pipe(finalize(() => (this.deeplinkProcessing = false)));
  }
}
