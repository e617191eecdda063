import { Injectable } from '@angular/core';
import { Observable, catchError, map, of, switchMap, take } from 'rxjs';
import { HttpService } from '../../backend/http.service';
import { RedactHelper } from '../../backend/redact.helper';
import { SocialProviders } from '../api/social-providers';
import { SocialProvidersService } from '../api/social-providers.service';
import { SocialSetting } from '../api/social-setting';
import { TagStorage } from '../storage/tag-storage';

/** The center's configured networks, also kept in the center's store for the sharing of results. */
@Injectable()
export class CachedSocialProvidersService extends SocialProvidersService {
  constructor(
    httpService: HttpService,
    private readonly _tagStorage: TagStorage,
  ) {
    super(httpService);
  }

  /** Fetches, stores and yields the providers; a failed write still yields them. */
  override getSocialProviders(): Observable<SocialProviders> {
    return super.getSocialProviders().pipe(
      switchMap((providers) =>
        this._tagStorage.setSocialProviders(providers).pipe(
          take(1),
          catchError((error: unknown) => {
            console.log('The social providers were not stored', RedactHelper.error(error));
            return of(null);
          }),
          map(() => providers),
        ),
      ),
    );
  }

  /** The stored providers, or null. */
  getSocialProvidersFromLocal(): Observable<SocialProviders | null> {
    return this._tagStorage.getSocialProviders().pipe(take(1));
  }

  /** The WeChat entries of the stored providers, fetched and stored first when none are stored. */
  getSharingProviders(): Observable<SocialSetting[]> {
    return this.getSocialProvidersFromLocal().pipe(
      switchMap((stored) => (stored ? of(stored) : this.getSocialProviders())),
      map((providers) => providers.social.filter((setting) => setting.isWeChat())),
    );
  }
}
