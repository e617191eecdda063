/*
 * Checks that the loader calls the lazily imported service on a phone only, with a stub standing
 * under the service's own class as token.
 */
import { TestBed } from '@angular/core/testing';
import { ForceUpdaterLoader } from './force-updater.loader';
import { ForceUpdaterService } from './force-updater.service';
import { INSTALLED_APP } from './installed-app';

describe('ForceUpdaterLoader', () => {
  it.each([
    ['runs the check on a phone', true, 1],
    ['loads and checks nothing in a browser', false, 0],
  ])('%s', async (_case, isNative, checks) => {
    const checkVersion = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: INSTALLED_APP, useValue: { isNative, isIOS: false, getInfo: vi.fn() } },
        { provide: ForceUpdaterService, useValue: { checkVersion } },
      ],
    });

    TestBed.inject(ForceUpdaterLoader).checkVersion();

    // Loading the same module settles after the loader's own import would have.
    await import('./force-updater.service');
    // One more turn gives the loader's then callback room to run, so a count of 0 is not just read
    // too early.
    await Promise.resolve();
    expect(checkVersion).toHaveBeenCalledTimes(checks);
  });
});
