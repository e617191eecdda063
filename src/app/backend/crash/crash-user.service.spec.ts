/*
 * Checks what CrashUserService tells the error handler about user and version, and that hashTag
 * gives a plain SHA-256 text. setUp puts fakes in place of the handler, the settings, the
 * environment and the version reader, so the assertions look at the calls reaching the handler.
 * Reading the version goes through a promise and has to be awaited; the faked settings answer
 * synchronously.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import { ENVIRONMENT, Environment } from '../../foundation/environment/environment';
import { LocalSettingsKeys } from '../../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { hashTag } from './crash-privacy';
import { APP_VERSION_READER, AppVersionReader, CrashUserService } from './crash-user.service';
import { RaygunErrorHandler } from './raygun-error-handler';

const tag = '1b4e28ba-2fa1-41d2-883f-0016d3cca427';

function setUp(production: boolean, readVersion: AppVersionReader, settings: Record<string, string | null> = {}) {
  const handler = { setUser: vi.fn(), setVersion: vi.fn() };
  // A key the test left out gives null, as for a setting that was not stored.
  const get = vi.fn((key: string): Observable<string | null> => of(settings[key] ?? null));
  TestBed.configureTestingModule({
    providers: [
      { provide: RaygunErrorHandler, useValue: handler },
      { provide: LocalSettingsService, useValue: { get } },
      { provide: ENVIRONMENT, useValue: { production } as Environment },
      { provide: APP_VERSION_READER, useValue: readVersion },
    ],
  });
  return { service: TestBed.inject(CrashUserService), handler };
}

describe('CrashUserService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('names the product as the user, then the installed app version', async () => {
    const { service, handler } = setUp(true, () => Promise.resolve('2.4.1'));

    // The wait ends on complete, which comes after the version promise has settled; a bare
    // subscribe would return before setVersion is called.
    await new Promise<void>((done) => service.nameAppUser().subscribe({ complete: done }));

    expect(handler.setUser).toHaveBeenCalledWith('Trivane');
    expect(handler.setVersion).toHaveBeenCalledWith('2.4.1');
  });

  it('logs a version that cannot be read and goes on', async () => {
    const failure = new Error('Not implemented on web.');
    const { service, handler } = setUp(true, () => Promise.reject(failure));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    // Completes only because the service turns the rejection into a normal value; an error passed
    // on would leave this promise pending until the test times out.
    await new Promise<void>((done) => service.nameAppUser().subscribe({ complete: done }));

    expect(handler.setUser).toHaveBeenCalledWith('Trivane');
    expect(handler.setVersion).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('Cannot read the app version', failure);
  });

  it('names the center with the person tag of its store', () => {
    const { service, handler } = setUp(true, () => Promise.resolve('1'), {
      [LocalSettingsKeys.appName]: 'Kart Center Berlin',
      [LocalSettingsKeys.tag]: tag,
    });

    service.nameCenterUser().subscribe();

    // The tag is still in clear text here; hashing it is the handler's part.
    expect(handler.setUser).toHaveBeenCalledWith('Kart Center Berlin', false, tag);
  });

  it('names nobody in a development build', async () => {
    const readVersion = vi.fn(() => Promise.resolve('1'));
    // A stored name is supplied so that a naming which ignored the build type would show up as a
    // call.
    const { service, handler } = setUp(false, readVersion, { [LocalSettingsKeys.appName]: 'Kart' });

    await new Promise<void>((done) => service.nameAppUser().subscribe({ complete: done }));
    service.nameCenterUser().subscribe();

    expect(handler.setUser).not.toHaveBeenCalled();
    expect(readVersion).not.toHaveBeenCalled();
  });
});

describe('hashTag', () => {
  it('is the SHA-256 text of the tag', async () => {
    // Compared with a fixed digest, since a change of input encoding or output format would give
    // every person a new identifier in the reports.
    expect(await hashTag('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  });
});
