/*
 * Checks the picture downloads and the photo upload of FilesApiService against a mock HTTP
 * backend, with the settings held in memory stores. A test first asks the service, then picks up
 * the open request and answers it, and only then awaits the result; awaiting earlier would hang.
 * Cache hits are proven by absence: a request nobody expected makes `verify` fail after the test.
 * Calls that read the stored person send their request later, so those tests wait for it with
 * `vi.waitFor`.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, take, toArray } from 'rxjs';
import { FileData } from '../../foundation/records/file-data';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { memoryStores, setUpMemoryStores } from '../../foundation/stores/testing/memory-store-driver';
import { API_HOST, CLIENT_KEY, actionUrl, configureApiTestBed } from '../api/testing/api-test-bed';
import { FilesApiService } from './files-api.service';

const PNG_BYTES = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);
/**
 * Twelve base64 characters with one "=" give 8 bytes, the size the upload test expects of the
 * posted blob.
 */
const PNG_DATA_URL = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * The query is compared as text, so the order of the parameters matters too.
 */
const pictureUrl = (query: string) => actionUrl('person/picture', query);

describe('FilesApiService', () => {
  let service: FilesApiService;
  let httpMock: HttpTestingController;
  let logSpy: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    await setUpMemoryStores();
    httpMock = configureApiTestBed();
    service = TestBed.inject(FilesApiService);
    // The tests fill the memory store under this same name when they need a stored person.
    await firstValueFrom(TestBed.inject(LocalSettingsService).storage.init('kart01'));
    // Keeps expected failures out of the output and lets the upload test check that one was
    // logged.
    logSpy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    httpMock.verify();
    logSpy.mockRestore();
  });

  function flushPicture(request: TestRequest, bytes = PNG_BYTES): void {
    // The service takes type and length from these headers, not from the blob; without them the
    // length would read as 0.
    request.flush(new Blob([bytes], { type: 'image/png' }), {
      headers: { 'Content-Type': 'image/png', 'Content-Length': String(bytes.length) },
    });
  }

  /** Subscribes and keeps every value the stream gives. */
  function follow<T>(stream: Observable<T>): T[] {
    // The returned array keeps filling after the function has returned, so a test can look at it
    // again after each flush.
    const values: T[] = [];
    stream.subscribe((value) => values.push(value));
    return values;
  }

  it('downloads a person picture as a blob with its headers, once per person and size', async () => {
    const first = firstValueFrom(service.getPersonPicture(12, 75));
    const request = httpMock.expectOne(pictureUrl('?personId=12&width=75&height=75'));
    expect(request.request.method).toBe('GET');
    expect(request.request.responseType).toBe('blob');
    flushPicture(request);
    const file = await first;
    expect(file).toBeInstanceOf(FileData);
    expect([file?.contentType, file?.contentLength, file?.blob?.size]).toEqual(['image/png', 8, 8]);
    expect(await firstValueFrom(service.getPersonPicture(12, 75))).toBe(file);
    // Number and string ids are both turned into text for the key, here "person:12:75", so they
    // share one entry.
    expect(await firstValueFrom(service.getPersonPicture('12', 75))).toBe(file);
  });

  it('shares a running download between callers of the same key', async () => {
    const one = firstValueFrom(service.getPersonPicture(12, 75));
    // Asked before the first answer is in; `expectOne` would fail if this had opened a second
    // request.
    const two = firstValueFrom(service.getPersonPicture(12, 75));
    flushPicture(httpMock.expectOne(pictureUrl('?personId=12&width=75&height=75')));
    expect(await one).toBe(await two);
  });

  it("takes the stored person's id without sending it, and yields nothing without any person", async () => {
    // `toArray` turns a stream that ends without a value into an empty list, where
    // `firstValueFrom` alone would reject.
    const nothing = await firstValueFrom(service.getPersonPicture(null, 75).pipe(toArray()));
    expect(nothing).toEqual([]);
    memoryStores.fill('kart01', { person: { personId: 12, name: 'Anna' } });
    // The stored id 12 goes into the cache key but not into the query, which is why the later call
    // with an explicit 12 finds this answer.
    const own = firstValueFrom(service.getPersonPicture(undefined, 75));
    flushPicture(await vi.waitFor(() => httpMock.expectOne(pictureUrl('?width=75&height=75'))));
    expect(await own).toBeInstanceOf(FileData);
    // The same person at the same size: the cached answer.
    expect(await firstValueFrom(service.getPersonPicture(12, 75))).toBe(await own);
  });

  it('runs at most five downloads at once; the others start in the order asked as running ones end', () => {
    const ids = [1, 2, 3, 4, 5, 6, 7];
    const results = ids.map((id) => follow(service.getPersonPicture(id, 50)));
    // `match` also removes what it returns from the open requests, so each call gives only the
    // downloads started since the last one.
    const running = () => httpMock.match(() => true);
    const first = running();
    expect(first.map((request) => request.request.url)).toEqual(ids.slice(0, 5).map((id) => pictureUrl(`?personId=${id}&width=50&height=50`)));

    flushPicture(first[0]);
    const sixth = running();
    expect(sixth.map((request) => request.request.url)).toEqual([pictureUrl('?personId=6&width=50&height=50')]);
    // A failed download must free its place as well, or the seventh would never start; its caller
    // gets null instead of an error.
    first[1].flush(new Blob(['gone']), { status: 404, statusText: 'Not Found' });
    const seventh = running();
    expect(seventh.map((request) => request.request.url)).toEqual([pictureUrl('?personId=7&width=50&height=50')]);
    [...first.slice(2), ...sixth, ...seventh].forEach((request) => flushPicture(request));
    expect(results.map((values) => values.length)).toEqual([1, 1, 1, 1, 1, 1, 1]);
    expect(results[1]).toEqual([null]);
  });

  it('gives null for a failed download and tries it again at the next request', async () => {
    const failed = firstValueFrom(service.getPersonPicture(12, 75));
    httpMock.expectOne(pictureUrl('?personId=12&width=75&height=75')).flush(new Blob(['down']), { status: 500, statusText: 'x' });
    expect(await failed).toBeNull();
    // The failed entry was not kept, so the same key leads to a new request.
    const again = firstValueFrom(service.getPersonPicture(12, 75));
    flushPicture(httpMock.expectOne(pictureUrl('?personId=12&width=75&height=75')));
    expect(await again).toBeInstanceOf(FileData);
  });

  it("an upload drops every size of that person's picture only, and answers the full-size picture itself", async () => {
    memoryStores.fill('kart01', { person: { personId: 12 } });
    // Ids 1 and 123 surround 12 on purpose: keys are dropped by the prefix "person:12:", and
    // without its closing colon "person:123:75" would be dropped too.
    const cached = [
      [12, 75],
      [12, 100],
      [1, 75],
      [123, 75],
    ] as const;
    for (const [id, size] of cached) {
      const picture = firstValueFrom(service.getPersonPicture(id, size));
      flushPicture(httpMock.expectOne(pictureUrl(`?personId=${id}&width=${size}&height=${size}`)));
      await picture;
    }

    const uploaded = firstValueFrom(service.setPersonPicture(PNG_DATA_URL));
    // The upload first reads the stored person, whose id decides which cached pictures become
    // stale.
    const upload = await vi.waitFor(() => httpMock.expectOne(`${API_HOST}/api/person/setPicture/${CLIENT_KEY}`));
    expect(upload.request.method).toBe('POST');
    expect(upload.request.headers.get('Content-Type')).toBe('application/octet-stream');
    const body = upload.request.body as Blob;
    expect([body.type, body.size]).toEqual(['image/png', 8]);
    upload.flush('ok', { headers: { 'Content-Type': 'text/plain', 'Content-Length': '2' } });
    expect(await uploaded).toBe(true);

    const full = await firstValueFrom(service.getPersonPicture(12));
    // The key without a size, "person:12:", now holds the very blob that was posted, so no
    // download is needed.
    expect(full?.blob).toBe(body);
    // These entries must have survived: no request is answered here, so a dropped one would leave
    // the await hanging.
    for (const [id, size] of [[1, 75], [123, 75]]) {
      await firstValueFrom(service.getPersonPicture(id, size));
    }
    // The upload knows only the full-size picture, so each smaller size has to be fetched anew.
    const resized = firstValueFrom(service.getPersonPicture(12, 75));
    flushPicture(httpMock.expectOne(pictureUrl('?personId=12&width=75&height=75')));
    await resized;
    const other = firstValueFrom(service.getPersonPicture(12, 100));
    flushPicture(httpMock.expectOne(pictureUrl('?personId=12&width=100&height=100')));
    await other;
  });

  it('posts an empty picture for no text, and yields null for a failed upload', async () => {
    // No person is stored here, and the upload is still sent; a missing id only skips the cache
    // update.
    const removed = firstValueFrom(service.setPersonPicture(''));
    const upload = await vi.waitFor(() => httpMock.expectOne(`${API_HOST}/api/person/setPicture/${CLIENT_KEY}`));
    expect((upload.request.body as Blob).size).toBe(0);
    upload.flush('no', { status: 500, statusText: 'x' });
    expect(await removed).toBeNull();
    expect(logSpy).toHaveBeenCalled();
  });

  it('keeps image files, level icons and person pictures of the same id apart', async () => {
    const image = firstValueFrom(service.getImageFile(5));
    const imageRequest = httpMock.expectOne(actionUrl('image/image', '?imageId=5'));
    expect(imageRequest.request.responseType).toBe('arraybuffer');
    // Raw bytes carry no type, so the service itself labels the blob as PNG.
    imageRequest.flush(PNG_BYTES.buffer);
    const blob = await image;
    expect([blob?.type, blob?.size]).toEqual(['image/png', 8]);

    // The keys are "image:5", "level:5:64" and "person:5:", so the equal id cannot mix up the
    // three kinds.
    const icon = firstValueFrom(service.getAchievementIcon(5, 64));
    flushPicture(httpMock.expectOne(actionUrl('achievementsV2/image', '?achievementMeta2LevelId=5&width=64&height=64')));
    expect(await icon).toBeInstanceOf(FileData);

    const person = firstValueFrom(service.getPersonPicture(5));
    flushPicture(httpMock.expectOne(pictureUrl('?personId=5')));
    expect(await person).toBeInstanceOf(FileData);

    expect(await firstValueFrom(service.getImageFile(5))).toBe(blob);
    // Without an id the answer is null at once, with no request.
    expect(await firstValueFrom(service.getImageFile(null))).toBeNull();
  });

  it('keeps following the replayed answer', () => {
    // `firstValueFrom` would stop at the first value and hide a repeated one; `take(2)` leaves
    // room for a second, and exactly one must arrive.
    const values = follow(service.getAchievementIcon(3).pipe(take(2)));
    flushPicture(httpMock.expectOne(actionUrl('achievementsV2/image', '?achievementMeta2LevelId=3')));
    expect(values).toHaveLength(1);
  });
});
