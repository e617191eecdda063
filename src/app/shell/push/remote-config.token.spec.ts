/*
 * Checks that the remote configuration token gives null in a browser and a lazily loading object
 * on a phone.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { REMOTE_CONFIG } from './remote-config.token';

describe('REMOTE_CONFIG', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is nothing in a browser', () => {
    expect(TestBed.inject(REMOTE_CONFIG)).toBeNull();
  });

  it("on a phone reaches the native Firebase plugin at the first call (which a browser's test run lacks)", async () => {
    // Must precede the inject, because the token's factory asks for the platform when it creates
    // the value.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const remoteConfig = TestBed.inject(REMOTE_CONFIG);

    await expect(remoteConfig?.getValue('karting_version')).rejects.toThrow('"FirebaseRemoteConfig" plugin is not implemented on web');
  });
});
