import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../../backend/api.service';

/** The one-time token with which the center's booking site knows the signed-in person. */
@Injectable({ providedIn: 'root' })
export class ModulesTokenApiService extends ApiService {
  /** The reply as it came; a reply that is no non-empty text counts as no token. */
  generateToken(): Observable<unknown> {
    return this.execute<unknown>('login', 'modules');
  }
}
