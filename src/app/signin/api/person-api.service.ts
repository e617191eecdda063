import { Injectable } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';
import { ApiService } from '../../backend/api.service';
import { RedactHelper } from '../../backend/redact.helper';
import { LoginState } from '../../foundation/records/login-state';
import { PersonProfile } from '../../foundation/records/person-profile';
import { MenuData } from '../../foundation/records/menu-data';
import { queryText } from '../../backend/query-text';

/** The fields of the profile that the person may change. */
export interface ProfileData {
  firstName: string;
  name: string;
  alias: string;
}

/** The person's feature calls: menu data, profile, waivers and account deletion. */
@Injectable({ providedIn: 'root' })
export class PersonApiService extends ApiService {
  /** Failures pass on. */
  getMenuDataFromApi(deviceLoginState: LoginState): Observable<MenuData | null> {
    return this.execute<unknown>('menu', 'dataV4', { queryParams: queryText({ deviceLoginState }) }).pipe(
      map((reply) => MenuData.fromJSON(reply)),
    );
  }

  /** True once saved; false when the call failed. */
  setProfileData(data: ProfileData): Observable<boolean> {
    return this.execute<unknown>('person', 'setProfile', { data, appendAuthHeaders: true }).pipe(
      map(() => true),
      catchError((error: unknown) => {
        console.log('Unable to save the profile', RedactHelper.error(error));
        return of(false);
      }),
    );
  }

  /** Null when the call failed or the reply is empty. */
  getProfile(): Observable<PersonProfile | null> {
    return this.execute<unknown>('person', 'profile').pipe(
      map((reply) => PersonProfile.fromJSON(reply)),
      catchError((error: unknown) => {
        console.log('Unable to get the profile', RedactHelper.error(error));
        return of(null);
      }),
    );
  }

  /** Failures pass on. */
  signWaiver(waiverContentId: number | string): Observable<unknown> {
    return this.execute<unknown>('person', 'signWaiver', { queryParams: queryText({ waiverContentId }) });
  }

  /** Failures pass on. */
  anonymize(): Observable<boolean> {
    return this.execute<unknown>('person', 'anonymize').pipe(map((reply) => !!reply));
  }
}
