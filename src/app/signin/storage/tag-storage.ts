import { Injectable } from '@angular/core';
import { Observable, map, of, switchMap, take } from 'rxjs';
import { v4 as uuidv4 } from 'uuid';
import { RedactHelper } from '../../backend/redact.helper';
import { LocalSettingsKeys } from '../../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { SocialProviders } from '../api/social-providers';
import { ITagStorage } from '../api/tag-storage.token';
import { storedWrite } from './stored-write';

/** The person's tag at the current center: made up here until the backend confirms or replaces it. */
@Injectable({ providedIn: 'root' })
export class TagStorage implements ITagStorage {
  constructor(protected readonly localSettingsService: LocalSettingsService) {}

  /** The stored tag; a new random UUID v4 is made and stored when there is none. */
  getTag(): Observable<string> {
    return this.localSettingsService.get<string>(LocalSettingsKeys.tag).pipe(
      take(1),
      switchMap((tag) => (tag ? of(tag) : this.setTag(uuidv4()))),
    );
  }

  /** Stores the tag at once and yields it. */
  setTag(tag: string): Observable<string> {
    console.log('Setting tag: ' + RedactHelper.redact(tag));
    return storedWrite(this.localSettingsService.set(LocalSettingsKeys.tag, tag)).pipe(map(() => tag));
  }

  getSocialProviders(): Observable<SocialProviders | null> {
    return this.localSettingsService.get(LocalSettingsKeys.socialProviders, SocialProviders);
  }

  setSocialProviders(providers: SocialProviders | null): Observable<SocialProviders | null> {
    return storedWrite(this.localSettingsService.set(LocalSettingsKeys.socialProviders, providers));
  }
}
