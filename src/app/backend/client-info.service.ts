/*
 * Looks up centers and clusters at the central backend and turns failures into empty results, so
 * callers need no error handling for a failed request. The cluster lookups differ only in their
 * path and share getCluster, where an empty path means that there is nothing to ask. isCluster
 * builds on them and remembers its answer per client key for as long as the service lives.
 */
import { HttpClient } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { Observable, catchError, map, of, shareReplay } from 'rxjs';
import { UrlHelper } from '../foundation/basics/url-helper';
import { BackendConfig } from './backend-config';
import { BackendUrlHelper } from './backend-url.helper';
import { ClientInfo } from './client-info';
import { clientKeySegment, isUsableClientKey } from '../foundation/basics/client-key';
import { ClusterInfo } from './cluster-info';
import { RedactHelper } from './redact.helper';

/** Center lookups that the central backend answers without any token. */
@Injectable()
export class ClientInfoService {
  private readonly _baseUrl: string;
  /**
   * Holds the shared streams rather than plain answers, so callers that arrive while a request is
   * still running join it.
   */
  private readonly _clusterChecks = new Map<string, Observable<boolean>>();

  constructor(
    private readonly _http: HttpClient,
    @Inject(BackendConfig) config: BackendConfig,
  ) {
    this._baseUrl = BackendUrlHelper.getBackendUrl(config.overrideBackendUrl) + '/api';
  }

  /** The centers whose name matches; an empty list on any failure. */
  findClientByName(input: string): Observable<ClientInfo[]> {
    // The typed text goes through formatParameters as one encoded value, and a reply that is not
    // an array counts as no match.
    return this._http.get<unknown>(this._baseUrl + '/clientinfo/name' + UrlHelper.formatParameters({ input })).pipe(
      map((reply) => (Array.isArray(reply) ? reply.map((item: unknown) => ClientInfo.fromJSON(item)) : [])),
      catchError((error: unknown) => {
        console.log('Cannot find centers by name', RedactHelper.error(error));
        return of([]);
      }),
    );
  }

  getClusterClientsInfoByClusterKey(key: string | null | undefined): Observable<ClusterInfo | null> {
    // An unusable key gives the empty path, which getCluster answers with null without a request;
    // a usable one is encoded as a single segment.
    return this.getCluster(isUsableClientKey(key) ? clientKeySegment(key) : '');
  }

  getClusterClientsInfoByClientKey(key: string | null | undefined): Observable<ClusterInfo | null> {
    return this.getCluster(isUsableClientKey(key) ? 'clusterinfo/' + clientKeySegment(key) : '');
  }

  /** True when the center belongs to a cluster; asked once per client key. */
  isCluster(clientKey: string): Observable<boolean> {
    let check = this._clusterChecks.get(clientKey);
    if (!check) {
      // shareReplay(1) subscribes to the request once and repeats its answer to later subscribers;
      // without it each subscription would send the request again.
      check = this.getClusterClientsInfoByClientKey(clientKey).pipe(
        map((info) => !!info),
        shareReplay(1),
      );
      // The entry is set before anyone subscribes, so two calls in a row already get the same
      // stream.
      this._clusterChecks.set(clientKey, check);
    }
    return check;
  }

  /**
   * Emits null for an empty path, an empty reply or a failed request, so the caller cannot tell
   * these apart.
   */
  private getCluster(path: string): Observable<ClusterInfo | null> {
    if (!path) {
      return of(null);
    }
    return this._http.get<unknown>(this._baseUrl + '/cluster/' + path).pipe(
      map((reply) => (reply ? ClusterInfo.fromJSON(reply) : null)),
      catchError((error: unknown) => {
        console.log('Cannot load cluster tracks ', RedactHelper.error(error));
        return of(null);
      }),
    );
  }
}
