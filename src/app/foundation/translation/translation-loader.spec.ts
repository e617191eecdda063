/*
 * Tests the loader directly over a fake HTTP backend, without the translation library. The
 * requests left for the backend show when a kept file is reused and when it is read again.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { TranslationLoader } from './translation-loader';

describe('TranslationLoader', () => {
  let loader: TranslationLoader;
  let httpMock: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    loader = new TranslationLoader(TestBed.inject(HttpClient));
    httpMock = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    httpMock.verify();
    vi.restoreAllMocks();
  });

  it('reads a file once for calls while it is on its way and after it came, each getting its own copy', async () => {
    const first = firstValueFrom(loader.getTranslation('en'));
    // Asked before the first reply, so it has to join the request under way; `expectOne` below
    // would fail on two.
    const meanwhile = firstValueFrom(loader.getTranslation('en'));
    httpMock.expectOne('assets/i18n/en.json').flush({ Yes: 'Yes', nested: { no: 'table' } });
    const tables = [await first, await meanwhile];
    // Changes one caller's table to prove that neither the other caller nor a later one shares the
    // object. The nested entry is missing from both because only string values are kept.
    tables[0]['Yes'] = 'changed by a center';

    expect(tables[1]).toEqual({ Yes: 'Yes' });
    expect(await firstValueFrom(loader.getTranslation('en'))).toEqual({ Yes: 'Yes' });
  });

  it('gives an empty table for a failed read and reads the file again on the next use', async () => {
    const failed = firstValueFrom(loader.getTranslation('de'));
    httpMock.expectOne('assets/i18n/de.json').flush('down', { status: 503, statusText: 'Unavailable' });
    expect(await failed).toEqual({});

    const again = firstValueFrom(loader.getTranslation('de'));
    // A second request appears because the failed read was removed from the kept files; a kept
    // failure would leave nothing to answer.
    httpMock.expectOne('assets/i18n/de.json').flush({ Yes: 'Ja' });
    expect(await again).toEqual({ Yes: 'Ja' });
  });
});
