/*
 * Checks how a scan request and its answer meet in QrScannerService, with navigation and the
 * device replaced by plain objects. The tests play the scanner page themselves by calling
 * saveValue, and collect what the subscribers of scan() receive. Together they fix three rules:
 * nothing opens before a subscription, one delivery ends the scans waiting for it, and a failed
 * opening still produces an answer.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, throwError } from 'rxjs';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { Pages } from '../../foundation/navigation/pages';
import { QrScannerDevice } from './qr-scanner-device';
import { QrScannerService } from './qr-scanner.service';

describe('QrScannerService', () => {
  // The default push never emits or ends, so only saveValue can finish a scan.
  function create(push = vi.fn(() => new Subject<boolean>().asObservable())) {
    TestBed.configureTestingModule({
      providers: [
        { provide: NavigationService, useValue: { push } },
        { provide: QrScannerDevice, useValue: { available: true } },
      ],
    });
    return { service: TestBed.inject(QrScannerService), push };
  }

  it('opens the scanner page when subscribed and delivers the first text once, then completes', () => {
    const { service, push } = create();
    const scan = service.scan();
    expect(push).not.toHaveBeenCalled();

    const received: string[] = [];
    let completed = false;
    scan.subscribe({ next: (text) => received.push(text), complete: () => (completed = true) });
    expect(push).toHaveBeenCalledWith(Pages.QRScanner);

    service.saveValue('https://center.test/42/authenticate/?login_code=abcdefgh');
    // The first delivery has already swapped in a fresh subject, so this text goes to one that
    // nobody listens to.
    service.saveValue('second');
    expect(received).toEqual(['https://center.test/42/authenticate/?login_code=abcdefgh']);
    expect(completed).toBe(true);
  });

  it('lets two scans before a delivery share its text, and gives a later scan a fresh result', () => {
    const { service } = create();
    const first: string[] = [];
    const second: string[] = [];
    service.scan().subscribe((text) => first.push(text));
    service.scan().subscribe((text) => second.push(text));
    service.saveValue('code');
    expect(first).toEqual(['code']);
    expect(second).toEqual(['code']);

    const later: string[] = [];
    service.scan().subscribe((text) => later.push(text));
    // An empty list shows that the replayed 'code' belongs to the old subject and does not leak
    // into a new scan.
    expect(later).toEqual([]);
    service.saveValue('');
    expect(later).toEqual(['']);
  });

  it('answers with an empty text when the scanner page cannot be opened', () => {
    // This error arrives synchronously, before the merge has subscribed to the pending result; the
    // empty text gets through because that subject replays it.
    const failing = vi.fn(() => throwError(() => new Error('no route')));
    const { service } = create(failing);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const received: string[] = [];
    service.scan().subscribe((text) => received.push(text));
    expect(received).toEqual(['']);
  });
});
