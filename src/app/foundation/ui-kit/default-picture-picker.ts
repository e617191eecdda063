import { Injectable } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { IPicturePicker } from './zel-kit.tokens';

/** The kit's stand-in until the app binds its own picture picker. */
@Injectable()
export class DefaultPicturePicker implements IPicturePicker {
  takePicture(): Observable<string | null> {
    return throwError(() => new Error('Method not implemented.'));
  }
}
