import { HttpResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { EMPTY, Observable, catchError, defer, map, of, switchMap, take } from 'rxjs';
import { ApiService } from '../../backend/api.service';
import { FeatureApiService } from '../../backend/feature-api.service';
import { HttpService } from '../../backend/http.service';
import { ObserveType } from '../../backend/observe-type';
import { RedactHelper } from '../../backend/redact.helper';
import { ResponseType } from '../../backend/response-type';
import { ImageHelper } from '../../foundation/pictures/image.helper';
import { PersonPictureSource } from '../../foundation/pictures/person-picture-source';
import { FileData } from '../../foundation/records/file-data';
import { LocalSettingsKeys } from '../../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { queryText } from '../../backend/query-text';
import { PersonSummary } from '../../foundation/records/person-summary';
import { PictureCache } from './picture-cache';

type PictureOwnerId = string | number;

/**
 * The picture feature calls: person pictures, the person's photo upload, image files and
 * achievement icons. Every download goes through one cache, so each picture is fetched once.
 */
@Injectable({ providedIn: 'root' })
export class FilesApiService extends ApiService implements PersonPictureSource {
  private readonly _cache = new PictureCache();

  constructor(
    httpService: HttpService,
    featureApiService: FeatureApiService,
    private readonly _localSettingsService: LocalSettingsService,
  ) {
    super(httpService, featureApiService);
  }

  /**
   * The person's picture at that edge size, or null when the download failed. Without an id the
   * stored person's is taken; with no person id at all it yields nothing.
   */
  getPersonPicture(personId?: PictureOwnerId | null, size?: number | null): Observable<FileData | null> {
    const given = hasId(personId) ? personId : null;
    return (given !== null ? of(given) : this.storedPersonId()).pipe(
      switchMap((id) => {
        if (id === null) {
          return EMPTY;
        }
        const download = this.downloadFile('person', 'picture', {
          personId: given ?? undefined,
          width: size ?? undefined,
          height: size ?? undefined,
        });
        return this._cache.addRequest(personKey(id, size), download).result.asObservable();
      }),
    );
  }

  /** Uploads the person's new photo (no text: an empty picture); true when done, null on failure. */
  setPersonPicture(base64: string | null | undefined): Observable<true | null> {
    return this.storedPersonId().pipe(
      switchMap((id) =>
        defer(() => {
          const blob = ImageHelper.base64ToBlob(base64);
          const options = { data: blob, observe: ObserveType.Response };
          return this.httpService.postFile<HttpResponse<string>>('person/setPicture', options).pipe(
            map((response): true => {
              if (id !== null) {
                // Every size of this person's picture is stale now; only the full-size entry is known.
                this._cache.updateResult(personPrefix(id), personKey(id), fileOf(blob, response));
              }
              return true;
            }),
          );
        }),
      ),
      catchError((error: unknown) => {
        console.log('Unable to upload the person picture', RedactHelper.error(error));
        return of(null);
      }),
    );
  }

  /** The image file as a PNG blob, or null when the download failed. */
  getImageFile(imageId: PictureOwnerId | null | undefined): Observable<Blob | null> {
    if (!hasId(imageId)) {
      return of(null);
    }
    const download = defer(() =>
      this.execute<ArrayBuffer>('image', 'image', {
        queryParams: queryText({ imageId }),
        responseType: ResponseType.ArrayBuffer,
      }),
    ).pipe(map((bytes) => new Blob([bytes], { type: 'image/png' })));
    return this._cache.addRequest(`image:${encodeURIComponent(String(imageId))}`, download).result.asObservable();
  }

  /** The achievement level's icon at that edge size, or null when the download failed. */
  getAchievementIcon(levelId: PictureOwnerId | null | undefined, size?: number | null): Observable<FileData | null> {
    if (!hasId(levelId)) {
      return of(null);
    }
    const download = this.downloadFile('achievementsV2', 'image', {
      achievementMeta2LevelId: levelId,
      width: size ?? undefined,
      height: size ?? undefined,
    });
    return this._cache.addRequest(`level:${encodeURIComponent(String(levelId))}:${size ?? ''}`, download).result.asObservable();
  }

  private storedPersonId(): Observable<PictureOwnerId | null> {
    return this._localSettingsService.get(LocalSettingsKeys.person, PersonSummary).pipe(
      take(1),
      map((person) => (hasId(person?.personId) ? (person?.personId ?? null) : null)),
    );
  }

  /** Fails on a failed request, so that the cache does not keep it. */
  private downloadFile(feature: string, action: string, query: object): Observable<FileData> {
    return defer(() =>
      this.execute<HttpResponse<Blob>>(feature, action, {
        queryParams: queryText(query),
        responseType: ResponseType.Blob,
        observe: ObserveType.Response,
      }),
    ).pipe(map((response) => fileOf(response.body, response)));
  }
}

function hasId(id: unknown): id is PictureOwnerId {
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
}

/** "person:id:" begins every key of that person and of no other. */
function personPrefix(id: PictureOwnerId): string {
  return `person:${encodeURIComponent(String(id))}:`;
}

function personKey(id: PictureOwnerId, size?: number | null): string {
  return personPrefix(id) + (size ?? '');
}

function fileOf(blob: Blob | null, response: HttpResponse<unknown>): FileData {
  return new FileData(blob, response.headers.get('Content-Type') ?? '', Number(response.headers.get('Content-Length') ?? 0) || 0);
}
