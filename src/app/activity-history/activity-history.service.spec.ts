/*
 * Checks the queries the history service builds and what it makes of odd, empty and failed
 * replies. The service is real, but its execute method is replaced by a spy that records feature,
 * action and options and answers with whatever reply returns. A test sets reply first, calls an
 * operation and then compares the result or the recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { FeatureApiService } from '../backend/feature-api.service';
import { HttpService } from '../backend/http.service';
import { RequestOptions } from '../backend/request-options';
import { ActivityHistoryService } from './activity-history.service';

describe('ActivityHistoryService', () => {
  let service: ActivityHistoryService;
  let calls: Array<[string, string, RequestOptions | undefined]>;
  let reply: () => Observable<unknown>;

  beforeEach(() => {
    calls = [];
    // A function rather than a value, so a test can swap the answer after the spy is installed;
    // the spy calls it on every request.
    reply = () => of([]);
    // The service logs each failure, which would clutter the output of the offline test.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Empty objects are enough to construct the service, as execute is replaced before any
    // request.
    TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: {} }, { provide: FeatureApiService, useValue: {} }] });
    service = TestBed.inject(ActivityHistoryService);
    vi.spyOn(service, 'execute').mockImplementation(<T>(feature: string, action: string, options?: RequestOptions) => {
      calls.push([feature, action, options]);
      return reply() as Observable<T>;
    });
  });

  // 0 counts as a resource id and is sent, whereas the session operations below treat 0 as no id.
  it.each([
    [undefined, ''],
    [null, ''],
    [0, '?resourceId=0'],
    ['7', '?resourceId=7'],
  ])('lists the sessions of resource %j with the query %j', async (resourceId, query) => {
    await firstValueFrom(service.getActivities(resourceId));
    expect(calls).toEqual([['activity-history', 'list', { queryParams: query }]]);
  });

  it.each([
    ['an object', {}, []],
    ['null', null, []],
    ['a list with a stray element', [{ id: 1 }, 5], [1]],
  ])('a list reply that is %s gives %j', async (_, answer, ids) => {
    // A reply of the wrong shape gives an empty list and stays distinct from null, which stands
    // for a failed request.
    reply = () => of(answer);
    const sessions = await firstValueFrom(service.getActivities());
    expect(sessions?.map((session) => session.id)).toEqual(ids);
  });

  it('yields null for a failed request of every operation', async () => {
    reply = () => throwError(() => new Error('offline'));
    expect(await firstValueFrom(service.getActivities())).toBeNull();
    expect(await firstValueFrom(service.getActivity(5))).toBeNull();
    expect(await firstValueFrom(service.getResources())).toBeNull();
    expect(await firstValueFrom(service.getActivityResults(5))).toBeNull();
  });

  it.each([[undefined], [null], [''], [0]])('asks nothing for the session %j', async (sessionId) => {
    expect(await firstValueFrom(service.getActivity(sessionId))).toBeNull();
    expect(await firstValueFrom(service.getActivityResults(sessionId))).toBeNull();
    // The null results alone could also come from a failed request; the empty record shows that
    // none was made.
    expect(calls).toEqual([]);
  });

  it('gives null for an empty details reply, and resource ids as text', async () => {
    reply = () => of(null);
    expect(await firstValueFrom(service.getActivity('5001'))).toBeNull();
    expect(calls[0]).toEqual(['activity-history', 'details', { queryParams: '?sessionId=5001' }]);
    reply = () => of([{ id: 1, name: 'Track' }]);
    expect(await firstValueFrom(service.getResources())).toEqual([{ id: '1', name: 'Track' }]);
    reply = () => of('text');
    expect(await firstValueFrom(service.getResources())).toEqual([]);
  });
});
