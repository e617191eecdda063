import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom, of, throwError } from 'rxjs';
import { KioskApiService } from '../api/kiosk-api.service';
import { HtmlTermsService } from './html-terms.service';

describe('HtmlTermsService', () => {
  let getTerms: ReturnType<typeof vi.fn>;
  let service: HtmlTermsService;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    getTerms = vi.fn(() => of({ terms: '<p>Rules</p>' }));
    TestBed.configureTestingModule({ providers: [{ provide: KioskApiService, useValue: { getTerms } }] });
    service = TestBed.inject(HtmlTermsService);
  });

  afterEach(() => vi.restoreAllMocks());

  it('asks once per question and locale after an answer, with no project, and signals each arrival to late followers too', async () => {
    await firstValueFrom(service.loadTerms(5601, 'en'));
    await firstValueFrom(service.loadTerms(5601, 'en'));
    await firstValueFrom(service.loadTerms(5601, 'de'));

    expect(getTerms.mock.calls).toEqual([
      [5601, null],
      [5601, null],
    ]);
    const signals = vi.fn();
    service.termsUpdate$.subscribe(signals);
    expect(signals).toHaveBeenCalledTimes(1);
  });

  it('never caches a failure, sends no signal for it, and asks again after a reset', async () => {
    getTerms.mockReturnValueOnce(throwError(() => new Error('500')));
    expect(await firstValueFrom(service.loadTerms(5601, 'en'))).toBeNull();
    const signals = vi.fn();
    service.termsUpdate$.subscribe(signals);
    expect(signals).not.toHaveBeenCalled();

    await firstValueFrom(service.loadTerms(5601, 'en'));
    service.reset();
    await firstValueFrom(service.loadTerms(5601, 'en'));
    expect(getTerms).toHaveBeenCalledTimes(3);
  });

  it('makes two requests for two loads before the first answer', () => {
    const reply = new Subject<{ terms: string }>();
    getTerms.mockReturnValue(reply);
    service.loadTerms(1, 'en').subscribe();
    service.loadTerms(1, 'en').subscribe();
    expect(getTerms).toHaveBeenCalledTimes(2);
  });
});
