/*
 * Runs the person picture cache against a mocked picture source and counts the requests that reach
 * it. Most tests download an id, then download or read it again, and expect the stored result with
 * no second request. Failures count as results too: they are kept as null. Each test gets a new
 * mock and a new helper, so no entry carries over.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable, of, ReplaySubject, Subject, throwError } from 'rxjs';
import { FileData } from '../records/file-data';
import { PersonPictureHelper } from './person-picture.helper';
import { PersonPictureSource } from './person-picture-source';

const pngFile = () => new FileData(new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'image/png', 3);
/**
 * The Base64 of the bytes 1, 2, 3 is AQID, matching the file above.
 */
const pngUrl = 'data:image/png;base64,AQID';

describe('PersonPictureHelper', () => {
  let getPersonPicture: ReturnType<typeof vi.fn<(id?: string | number | null, size?: number) => Observable<FileData | null>>>;
  let helper: PersonPictureHelper;

  beforeEach(() => {
    getPersonPicture = vi.fn((_id?: string | number | null, _size?: number): Observable<FileData | null> => of(pngFile()));
    TestBed.configureTestingModule({
      providers: [PersonPictureHelper, { provide: PersonPictureSource, useValue: { getPersonPicture } }],
    });
    helper = TestBed.inject(PersonPictureHelper);
  });

  it('asks the files API at 100 pixels and keeps the data URL', async () => {
    expect(await firstValueFrom(helper.download(12))).toBe(pngUrl);
    expect(getPersonPicture).toHaveBeenCalledWith(12, 100);
    expect(helper.get(12)).toBe(pngUrl);
    // The number 12 and the text '12' have to reach the same entry; the key is the text form.
    expect(helper.get('12')).toBe(pngUrl);
  });

  it('makes one request for two downloads after the first has finished', async () => {
    await firstValueFrom(helper.download(12));
    expect(await firstValueFrom(helper.download(12))).toBe(pngUrl);
    expect(getPersonPicture).toHaveBeenCalledTimes(1);
  });

  it('shares a download that is still running', async () => {
    // A plain Subject replays nothing, so both downloads must be subscribed before the answer is
    // sent.
    const answer = new Subject<FileData | null>();
    getPersonPicture.mockReturnValue(answer);
    const first = firstValueFrom(helper.download(7));
    const second = firstValueFrom(helper.download(7));
    answer.next(pngFile());
    expect([await first, await second]).toEqual([pngUrl, pngUrl]);
    expect(getPersonPicture).toHaveBeenCalledTimes(1);
  });

  // The third stream completes without a value; firstValueFrom would reject if the helper did not
  // supply null itself.
  it.each([
    ['a null answer', () => of(null)],
    ['a failure', () => throwError(() => new Error('500'))],
    ['no answer at all', () => of<FileData | null>()],
    ['a file without blob', () => of(new FileData(null, '', 0))],
  ])('keeps null after %s and never asks again', async (_case, answer) => {
    getPersonPicture.mockImplementation(answer);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await firstValueFrom(helper.download(5))).toBeNull();
    expect(await firstValueFrom(helper.download(5))).toBeNull();
    expect(helper.get(5)).toBeNull();
    // Reading null does not show whether anything was stored, so the entry itself is checked.
    expect(helper.pictures.has('5')).toBe(true);
    expect(getPersonPicture).toHaveBeenCalledTimes(1);
    logged.mockRestore();
  });

  // The source never completes, so a list that waited for completion would hang here.
  it('takes the first answer of a replaying stream that never ends', async () => {
    const cached = new ReplaySubject<FileData | null>(1);
    cached.next(pngFile());
    getPersonPicture.mockReturnValue(cached);
    expect(await firstValueFrom(helper.downloadAll([3, 4]))).toEqual([pngUrl, pngUrl]);
  });

  it.each([[null], [undefined], ['']])('yields null for the empty id %j without a request', async (id) => {
    expect(await firstValueFrom(helper.download(id))).toBeNull();
    expect(helper.get(id)).toBeNull();
    expect(getPersonPicture).not.toHaveBeenCalled();
  });

  it('downloads a list together and yields the results in order, also for an empty list', async () => {
    getPersonPicture.mockImplementation((id) => of(id === 2 ? null : pngFile()));
    expect(await firstValueFrom(helper.downloadAll([1, 2, null]))).toEqual([pngUrl, null, null]);
    expect(await firstValueFrom(helper.downloadAll([]))).toEqual([]);
    // Ids 1 and 2 make one request each; the null id and the empty list make none.
    expect(getPersonPicture).toHaveBeenCalledTimes(2);
  });
});
