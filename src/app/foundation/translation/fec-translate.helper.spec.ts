/*
 * Checks that the helper and the pipe follow a stored flag and a stream of center changes. A fake
 * settings service returns whatever the shared variable `stored` holds when it is subscribed to
 * and logs the key in `reads`. A test therefore sets `stored` first and then emits on
 * `centerChanges`; a new value alone reaches nobody. The small component shows the same path
 * through a template, with the async pipe as the subscriber.
 */
import { Component } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { defer, of, Subject } from 'rxjs';
import { LocalSettingsKeys } from '../settings/local-settings-keys';
import { LocalSettingsService } from '../settings/local-settings.service';
import { CENTER_CHANGES } from './center-changes';
import { FecTranslateHelper } from './fec-translate.helper';
import { TranslationModule } from './translation.module';

@Component({
  imports: [TranslationModule, AsyncPipe],
  template: `<h1>{{ 'Select track' | nonKartingTranslate$: 'Select activity' | async }}</h1>`,
})
class CenterListTitleComponent {}

describe('FecTranslateHelper and the pipe "nonKartingTranslate$"', () => {
  let stored: unknown;
  let centerChanges: Subject<void>;
  let reads: string[];

  beforeEach(() => {
    stored = undefined;
    reads = [];
    // A plain Subject replays nothing, so the first read in each test comes from the helper's own
    // start value, not from this stream.
    centerChanges = new Subject<void>();
    const localSettingsService = {
      // Deferring the body logs a read per subscription, not per call, and picks up the value
      // `stored` has at that moment.
      get: (key: string, defaultValue: unknown) =>
        defer(() => {
          reads.push(key);
          return of(stored ?? defaultValue);
        }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: LocalSettingsService, useValue: localSettingsService },
        { provide: CENTER_CHANGES, useValue: centerChanges },
      ],
    });
  });

  it.each([
    [undefined, false],
    [false, false],
    [true, true],
    ['true', true],
  ])('reads the stored flag %j as a center other than karting: %s', async (flag, fec) => {
    stored = flag;
    const helper = TestBed.inject(FecTranslateHelper);
    const seen: boolean[] = [];
    helper.ifKarting$.subscribe((karting) => seen.push(karting));

    expect(seen).toEqual([!fec]);
    // One entry proves that a single subscription reads the setting once.
    expect(reads).toEqual([LocalSettingsKeys.nonKarting]);
  });

  it('reads the setting again at each change of center', () => {
    const helper = TestBed.inject(FecTranslateHelper);
    const seen: boolean[] = [];
    helper.ifFEC$.subscribe((fec) => seen.push(fec));

    stored = true;
    centerChanges.next();
    stored = false;
    centerChanges.next();

    // The first false is the default for the unset flag. Each later value differs from the one
    // before it, so none is dropped as a repeat.
    expect(seen).toEqual([false, true, false]);
  });

  it('shows the alternative wording at a center that is no karting center and follows a change of center', async () => {
    const fixture = TestBed.createComponent(CenterListTitleComponent);
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('Select track');

    stored = true;
    centerChanges.next();
    await fixture.whenStable();

    expect(fixture.nativeElement.textContent).toBe('Select activity');
  });
});
