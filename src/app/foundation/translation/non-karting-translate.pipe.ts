import { Pipe, PipeTransform } from '@angular/core';
import { map, Observable } from 'rxjs';
import { FecTranslateHelper } from './fec-translate.helper';

/** The karting wording, or the alternative at a center that is no karting center; follows a change of center. */
@Pipe({ name: 'nonKartingTranslate$', standalone: false })
export class NonKartingTranslatePipe implements PipeTransform {
  constructor(private readonly _fecTranslateHelper: FecTranslateHelper) {}

  transform(kartingText: string, alternativeText: string): Observable<string> {
    return this._fecTranslateHelper.ifFEC$.pipe(map((fec) => (fec ? alternativeText : kartingText)));
  }
}
