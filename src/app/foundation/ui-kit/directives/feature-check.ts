import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';

/**
 * Whether the center's backend offers an action of a feature; the feature table binds itself here.
 * Unbound (a test bed without a backend) nothing is offered.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NothingOffered() })
export abstract class FeatureCheck {
  abstract checkFeature(name: string, action?: string | null): Observable<boolean>;
}

class NothingOffered extends FeatureCheck {
  checkFeature(): Observable<boolean> {
    return of(false);
  }
}
