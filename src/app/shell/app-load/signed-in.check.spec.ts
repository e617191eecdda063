/*
 * Runs checkSignedIn for single addresses against a stubbed settings store and compares where the
 * person ends up. The router has an empty route table, because it is needed only to build and
 * print the redirect address and nothing is navigated. Each case configures the test bed through
 * one helper, which turns the three possible answers into plain text so that they fit into a
 * table.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, UrlTree } from '@angular/router';
import { firstValueFrom, of } from 'rxjs';
import { ENVIRONMENT } from '../../foundation/environment/environment';
import { LoginState } from '../../foundation/records/login-state';
import { LocalSettingsKeys } from '../../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { checkSignedIn } from './signed-in.check';

const through = 'let through';

describe('checkSignedIn', () => {
  /** The guard's answer for the address: "let through", or the address it sends the person to. */
  async function check(url: string, stored: Record<string, unknown>, isContainerApp = true): Promise<string> {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: LocalSettingsService,
          useValue: { get: (key: string) => of(stored[key] ?? null), getClientKey: () => of(stored[LocalSettingsKeys.clientKey] ?? null) },
        },
        { provide: ENVIRONMENT, useValue: { isContainerApp } },
      ],
    });
    // The check calls inject() for any address that is not open, so it has to be called inside an
    // injection context.
    const answer = await firstValueFrom(TestBed.runInInjectionContext(() => checkSignedIn(url)));
    return answer instanceof UrlTree ? TestBed.inject(Router).serializeUrl(answer) : answer ? through : 'refused';
  }

  // Without an argument the state is undefined, which the stub's get turns into null; that is no
  // number, so the check treats the person as signed out.
  const center = (state?: LoginState) => ({ [LocalSettingsKeys.clientKey]: 'demo-kart-01', [LocalSettingsKeys.loginState]: state });

  it.each<[string, string, Record<string, unknown>, string]>([
    ['signed in', '/live-timing/live-timing', center(LoginState.LoggedIn), through],
    ['registered', '/client/race-license?justRegistered=true', center(LoginState.Registered), through],
    ['waiting for activation', '/client/dashboard', center(LoginState.AwaitingActivation), through],
    ['signed out', '/live-timing/live-timing', center(LoginState.LoggedOut), '/client/welcome'],
    ['signed out, on a page below a module page', '/driver-display/driver-display/timing/demo-kart-01/101', center(LoginState.LoggedOut), '/client/welcome'],
    ['without a stored state', '/inbox/message?messageId=301', center(), '/client/welcome'],
    ['without a center', '/client/dashboard', {}, '/client/client-login'],
  ])('%s, %s gives %s', async (_case, url, stored, expected) => {
    expect(await check(url, stored)).toBe(expected);
  });

  it('sends a build that is no container app to the welcome page when no center is open', async () => {
    // No client key is stored, so the build decides: the same empty store in a container app leads
    // to /client/client-login.
    expect(await check('/client/profile', {}, false)).toBe('/client/welcome');
  });

  // The query is cut off before the comparison, so /client/register?surveyId=7 is compared as
  // /client/register. These addresses are answered before the stored state is read.
  it.each(['/client/welcome', '/client/register?surveyId=7', '/client/client-select', '/client/email-found', '/shared/qr-scanner'])(
    'lets a signed-out person see the way in: %s',
    async (url) => {
      expect(await check(url, center(LoginState.LoggedOut))).toBe(through);
    },
  );
});
