import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { FileData } from '../records/file-data';
import { PersonPictureSource } from './person-picture-source';
import { PictureHelper, PictureId } from './picture.helper';

/** The cache of person pictures behind the avatars of lists; one for the whole app, whichever lazy page asks first. */
@Injectable({ providedIn: 'root' })
export class PersonPictureHelper extends PictureHelper {
  constructor(private readonly _personPictureSource: PersonPictureSource) {
    super();
  }

  getPicture(personId: PictureId, size = 100): Observable<FileData | null> {
    return this._personPictureSource.getPersonPicture(personId, size);
  }
}
