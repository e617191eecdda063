import { Injectable } from '@angular/core';
import { Observable, filter, map } from 'rxjs';
import { HttpService } from '../../backend/http.service';
import { SocialProviders } from './social-providers';

/** The social networks configured at the current center; a path outside the feature table. */
@Injectable()
export class SocialProvidersService {
  constructor(protected readonly httpService: HttpService) {}

  /** Yields only a present value; failures pass on. */
  getSocialProviders(): Observable<SocialProviders> {
    return this.httpService.get<unknown>('login/socialproviders').pipe(
      map((reply) => SocialProviders.fromJSON(reply)),
      filter((providers): providers is SocialProviders => providers !== null),
    );
  }
}
